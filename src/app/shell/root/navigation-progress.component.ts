import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * A thin bar at the top while a move to another page is under way: a page whose files are
 * still coming would otherwise leave the tap unanswered. A quick move ends before the next
 * frame, so the bar is never drawn for it.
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

  constructor() {
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe(event => {
        if (event instanceof NavigationStart) this.shown.set(true);
        // A move overtaken by another one is cancelled just before the next starts: the bar stays.
        else if (event instanceof NavigationCancel && event.code === NavigationCancellationCode.SupersededByNewNavigation) return;
        else if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) this.shown.set(false);
      });
  }
}
