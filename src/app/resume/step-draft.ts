import { DestroyRef, inject } from '@angular/core';
import { FormArray, FormGroup } from '@angular/forms';
import { EndedSession } from '../core/ended-session';

export type DraftValue = Record<string, unknown>;

/**
 * What a resume step holds when the session ends under it: kept for the same user when it
 * differs from what the step read, and put back once over what the step reads when they come
 * back to it after signing in again. Create it in the page's field initialisers: it takes the
 * page's lifetime.
 */
export class StepDraft {
  private pending: DraftValue | undefined;
  /** What the step read, as the form showed it: until then the form holds nothing of the user's. */
  private read: string | undefined;

  constructor(
    step: string,
    private readonly form: FormGroup,
    /** A new row for each list of the form, by the list's name. */
    private readonly rows: Record<string, () => FormGroup> = {},
    /** Fields that come from the server and that the user does not type here. */
    private readonly leftOut: readonly string[] = [],
  ) {
    const ended = inject(EndedSession);
    this.pending = ended.take<DraftValue>(step);
    ended.keepOnEnd(step, inject(DestroyRef), () => {
      if (this.read === undefined) return null;
      const value = this.value();
      return JSON.stringify(value) === this.read ? null : value;
    });
  }

  /**
   * The step's read has filled the form: what the user typed from now on is theirs, and work
   * kept from an ended session goes over it, once. Returns the value put back, if there was one.
   */
  filled(): DraftValue | undefined {
    this.read = JSON.stringify(this.value());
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

  private value(): DraftValue {
    const value: DraftValue = this.form.getRawValue();
    for (const name of this.leftOut) delete value[name];
    return value;
  }
}
