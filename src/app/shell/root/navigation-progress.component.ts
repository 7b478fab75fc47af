import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/** A move that ends sooner than this shows nothing: a bar flashing on every tap is noise. */
export const SHOW_AFTER_MS = 150;

/**
 * A thin bar at the top while a move to another page is under way, once it takes long enough
 * to be noticed: a page whose files are still coming would otherwise leave the tap unanswered.
 */
@Component({
  selector: 'app-navigation-progress',
  imports: [TranslatePipe],
  template: `
    @if (shown()) {
      <div class="bar" role="progressbar" aria-busy="true" [attr.aria-label]="'FRAME.pageloading' | translate"></div>
    }
  `,
  styleUrl: './navigation-progress.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationProgressComponent {
  protected readonly shown = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe(event => {
        if (event instanceof NavigationStart) this.start();
        // A move overtaken by another one is cancelled just before the next starts: the bar stays.
        else if (event instanceof NavigationCancel && event.code === NavigationCancellationCode.SupersededByNewNavigation) return;
        else if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) this.stop();
      });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private start(): void {
    if (this.timer !== undefined || this.shown()) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.shown.set(true);
    }, SHOW_AFTER_MS);
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.shown.set(false);
  }
}
