import { DestroyRef, inject } from '@angular/core';
import { FormArray, FormGroup } from '@angular/forms';
import { EndedSession } from '../core/ended-session';

export type DraftValue = Record<string, unknown>;

/**
 * What a resume step holds when the session ends under it: kept for the same user, and put
 * back once over what the step reads when they come back to it after signing in again.
 * Create it in the page's field initialisers: it takes the page's lifetime.
 */
export class StepDraft {
  private pending: DraftValue | undefined;

  constructor(
    step: string,
    private readonly form: FormGroup,
    /** The form shows what the step read; before that it holds nothing worth keeping. */
    shown: () => boolean,
    /** A new row for each list of the form, by the list's name. */
    private readonly rows: Record<string, () => FormGroup> = {},
    /** Fields that the server holds already (a photo is sent the moment it is chosen). */
    leftOut: readonly string[] = [],
  ) {
    const ended = inject(EndedSession);
    this.pending = ended.take<DraftValue>(step);
    ended.keepOnEnd(step, inject(DestroyRef), () => {
      if (!shown()) return null;
      const value: DraftValue = form.getRawValue();
      for (const name of leftOut) delete value[name];
      return value;
    });
  }

  /** Puts the kept work over what the step read, once: the value put back, if there was one. */
  restore(): DraftValue | undefined {
    const value = this.pending;
    if (!value) return undefined;
    this.pending = undefined;
    for (const [name, row] of Object.entries(this.rows)) {
      const list = this.form.get(name) as FormArray<FormGroup>;
      const kept = value[name];
      const wanted = Array.isArray(kept) ? Math.max(kept.length, 1) : list.length;
      while (list.length < wanted) list.push(row());
      while (list.length > wanted) list.removeAt(list.length - 1);
    }
    this.form.patchValue(value);
    return value;
  }
}
