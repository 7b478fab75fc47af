import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthService, JOB_ID_KEY } from '../../core/auth.service';
import { partnerAccountSettings } from '../../core/environment-config';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { lookedUpJobs, savedJobsRequest } from '../job-records';
import { type EmailBody, emailResumeRequest, emailStructure, letterSkills } from './email-letter';

type ComposeState = 'loading' | 'ready' | 'noResume' | 'failed';

/** An application e-mail with the generated resume, composed from the profile and sent by the back end. */
@Component({
  selector: 'app-email-resume',
  imports: [IonContent, IonInput, IonTextarea, TranslatePipe, PageHeaderComponent, PageLoadingComponent, FooterActionComponent, LoadFailureComponent],
  templateUrl: './email-resume.component.html',
  styleUrl: './email-resume.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailResumeComponent {
  private readonly auth = inject(AuthService);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  readonly jobId = inject(PersistentStorageService).get(JOB_ID_KEY) ?? '';

  readonly emailBody = signal<EmailBody | null>(null);
  protected readonly state = signal<ComposeState>('loading');
  readonly sending = signal(false);

  constructor() {
    void this.getJobslist();
  }

  backButton(): void {
    this.auth.back();
  }

  /** The four reads one after another, then the letter. */
  async getJobslist(): Promise<void> {
    this.state.set('loading');
    try {
      const job = lookedUpJobs(await firstValueFrom(this.auth.getSavedJobs(savedJobsRequest([this.jobId]))))[0] ?? {};
      const profile = (await firstValueFrom(this.auth.getjobseekerProfile()))?.data?.[0] ?? {};
      const resume = (await firstValueFrom(this.auth.getjobseekerresume()))?.data?.[0];
      const preferences = (await firstValueFrom(this.auth.getPreferedPreference()))?.data;
      const mail = emailStructure(partnerAccountSettings.emailResumeRecipient, job, profile, resume?.orvela_resume_url, letterSkills(preferences?.preferred_skill));
      this.emailBody.set(mail);
      this.state.set(mail ? 'ready' : 'noResume');
    } catch {
      console.warn('the application e-mail could not be composed');
      this.state.set('failed');
    }
  }

  nextPage(): void {
    const mail = this.emailBody();
    if (!mail || this.sending()) return;
    this.sending.set(true);
    this.auth
      .postEmailResume(emailResumeRequest(mail))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.sending.set(false);
          this.tell('DOWNLOADRESUME-POPUP.mailsent');
        },
        error: () => {
          this.sending.set(false);
          this.tell('DOWNLOADRESUME-POPUP.mailfailed');
        },
      });
  }

  private tell(key: string): void {
    this.toasts
      .create({ message: this.translate.instant(key), duration: 3500, position: 'bottom' })
      .then(toast => toast.present())
      .catch(() => undefined);
  }
}
