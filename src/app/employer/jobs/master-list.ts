import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { dataList } from '../../core/reply-checks';

/**
 * One pick list of the job-post wizard read from the back end. A failed read, or a reply
 * without its list, is `failed` rather than an empty list: the page says so and offers
 * `load` again instead of opening an empty picker that can never enable Next.
 */
export class MasterList {
  readonly items = signal<readonly string[]>([]);
  readonly failed = signal(false);
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly read: () => Observable<unknown>,
    private readonly shape: (rows: string[]) => string[] = rows => rows,
  ) {}

  load(): void {
    this.failed.set(false);
    this.read()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          const rows = dataList<string>(reply);
          if (rows) this.items.set(this.shape([...rows]));
          else this.failed.set(true);
        },
        error: () => this.failed.set(true),
      });
  }
}
