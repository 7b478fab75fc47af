import { ChangeDetectorRef, DestroyRef, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl } from '@angular/forms';
import { Observable } from 'rxjs';
import { hasMessage } from '../core/reply-checks';

export type LoadState = 'loading' | 'ready' | 'failed';

/**
 * What the resume steps share around their form: a change counter that lets computed views
 * follow it, the reads that fill it, and one save at a time. Create it in the page's field
 * initialisers: it injects the page's change detector and lifetime.
 */
export class StepForm<F extends AbstractControl> {
  private readonly destroyRef = inject(DestroyRef);
  private readonly tick = signal(0);
  /** Bumped on every form event; read it where a view has to follow the form. */
  readonly changes: Signal<number> = this.tick.asReadonly();
  readonly saving = signal(false);
  readonly saveFailed = signal(false);

  constructor(readonly form: F) {
    const cdr = inject(ChangeDetectorRef);
    form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.tick.update(n => n + 1);
      cdr.markForCheck();
    });
  }

  /** A view of the form that is worked out again on every form event. */
  watch<T>(view: (form: F) => T): Signal<T> {
    return computed(() => {
      this.tick();
      return view(this.form);
    });
  }

  /**
   * One read into the page: `state` goes from loading to ready, or to failed when the request
   * fails or the reply cannot be taken in (so no read leaves the page loading for good).
   */
  read<T>(state: WritableSignal<LoadState>, source: Observable<T>, take: (value: T) => void, failed?: () => void): void {
    state.set('loading');
    const fail = () => {
      failed?.();
      state.set('failed');
    };
    source.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: value => {
        try {
          take(value);
        } catch {
          return fail();
        }
        state.set('ready');
      },
      error: fail,
    });
  }

  /**
   * Sends one save; another while it runs is ignored. A failure only clears the busy mark and
   * raises `saveFailed`: the form keeps what was typed, and the person may try again. A reply
   * that does not say the record was stored ("Created", "updated") is a failure too: a `{}`
   * from a proxy must not move the person on with nothing kept.
   */
  save<T>(request: Observable<T>, saved: (reply: T) => void): void {
    if (this.saving()) return;
    this.saveFailed.set(false);
    this.saving.set(true);
    const failed = () => {
      this.saving.set(false);
      this.saveFailed.set(true);
    };
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        if (!hasMessage(reply)) return failed();
        this.saving.set(false);
        saved(reply);
      },
      error: failed,
    });
  }
}
