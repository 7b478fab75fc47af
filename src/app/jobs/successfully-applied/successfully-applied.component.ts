import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { JobListCache } from '../../core/state/job-list-cache';

/** The employer's job-post wizard ends here with this exact text. */
export const JOB_POSTED_MESSAGE = 'Successfully posted!';
export const SUCCESS_DELAY_MS = 1000;

/** The confirmation after an application (or a job post); it leads on by itself. */
@Component({
  selector: 'app-successfully-applied',
  imports: [IonContent, TranslatePipe],
  template: `
    <ion-content>
      <div class="outcome" role="status">
        <img class="picture" src="assets/images/applied-success.svg" alt="" />
        <h1 class="message">{{ (posted ? 'CREATE-JOB-STEP3.jobpostedmessage' : 'DOWNLOADRESUME-POPUP.applied') | translate }}</h1>
      </div>
    </ion-content>
  `,
  styleUrl: '../outcome-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessfullyAppliedComponent {
  private readonly auth = inject(AuthService);
  private readonly jobLists = inject(JobListCache);
  private readonly router = inject(Router);
  readonly empSuccessmsg = inject(ActivatedRoute).snapshot.queryParamMap.get('successMsg') ?? undefined;
  protected readonly posted = this.empSuccessmsg === JOB_POSTED_MESSAGE;

  constructor() {
    // The lists must load afresh: the job applied for drops out of them.
    this.jobLists.invalidate();
    const target = this.posted ? '/joblist/home' : '/joblist/activity';
    const timer = setTimeout(() => this.router.navigateByUrl(target).catch(() => undefined), SUCCESS_DELAY_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }
}
