import { ChangeDetectionStrategy, Component, DestroyRef, Type, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Route, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, createOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { takeFocusFromOpener } from '../../core/ionic/sheet-focus';
import { hasMessage } from '../../core/reply-checks';
import { PreferredSkill } from '../../core/models/jobseeker';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { preparePdfViewer, startWorkerThread } from '../../ui/pdf-document-viewer/pdf-js';
import { ResumeStepTrackerComponent } from '../../ui/resume-step-tracker/resume-step-tracker.component';
import { SheetCancelDirective } from '../../ui/sheet-cancel.directive';
import { DEFAULT_AVATAR, isSocialSignIn, reviewBundle, reviewExperienceRows, reviewObjective } from '../resume-bundle';
import { EducationEntry, ExperienceEntry, JobseekerProfile, JobseekerResume, flagText, hasFileAddress } from '../resume-record';

const POLL_MS = 3000;
const SKILL_NAMES_KEY = 'skillnames';
type Read = 'resume' | 'profile' | 'education' | 'experience' | 'preferences' | 'completion';
const FIRST_READS: readonly Read[] = ['resume', 'profile', 'education', 'experience', 'preferences'];

/** Step 4 of resume building: everything the resume will hold, the career objective, then the PDF. */
@Component({
  selector: 'app-review-page',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonModal,
    IonTextarea,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    LoadFailureComponent,
    FooterActionComponent,
    ResumeStepTrackerComponent,
    SheetCancelDirective,
  ],
  templateUrl: './review-page.component.html',
  styleUrl: './review-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewPageComponent {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly upload = inject(ActivatedRoute).snapshot.queryParamMap.get('upload') === '1';
  private readonly userId = this.auth.getLoginTokenClaims()?.preferred_username ?? '';

  protected readonly resumes = signal<JobseekerResume[] | undefined>(undefined);
  protected readonly profiles = signal<JobseekerProfile[] | undefined>(undefined);
  protected readonly education = signal<EducationEntry[] | undefined>(undefined);
  protected readonly experience = signal<ExperienceEntry[] | undefined>(undefined);
  protected readonly skills = signal<PreferredSkill[] | undefined>(undefined);
  protected readonly emailCompletion = signal<number | undefined>(undefined);
  protected readonly emailVerified = signal(false);
  readonly objective = signal<string | undefined>(undefined);
  protected readonly photo = signal(DEFAULT_AVATAR);
  protected readonly busy = signal(false);
  protected readonly sheetOpen = signal(false);
  protected readonly message = signal<'' | 'createFailed' | 'saveFailed' | 'mailFailed'>('');

  private readonly pending = signal<ReadonlySet<Read>>(new Set());
  private readonly failed = signal<ReadonlySet<Read>>(new Set());
  protected readonly loading = computed(() => FIRST_READS.some(read => this.pending().has(read)));
  /** A failed read would leave a section out of the resume, so Proceed waits for a retry. */
  protected readonly readFailed = computed(() => this.failed().size > 0);

  protected readonly profile = computed(() => this.profiles()?.at(-1));
  protected readonly socialLogin = computed(() => isSocialSignIn(this.profile()));
  protected readonly educationRows = computed(() =>
    (this.education() ?? []).map(entry => {
      const start = String(entry.grade_start_date ?? '').slice(0, 4);
      const end = String(entry.grade_end_date ?? '').slice(0, 4);
      return { entry, years: entry.grade_start_date === entry.grade_end_date ? `(${start})` : `(${start}-${end})` };
    }),
  );

  private takenCount: number | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;
  private emailSheet: HTMLIonModalElement | undefined;

  constructor() {
    addIcons({ createOutline, close });
    this.destroyRef.onDestroy(() => this.stopPoll());
  }

  // Kept alive under the steps its pens open, the page reads what they saved on each return.
  ionViewWillEnter(): void {
    this.readAll();
  }

  ionViewWillLeave(): void {
    this.stopPoll();
  }

  /** Sends the six reads together; the page waits for the first five. */
  protected readAll(): void {
    this.failed.set(new Set());
    this.read('resume', this.auth.getjobseekerresume(), reply => this.showResume(reply.data ?? []));
    this.read('profile', this.auth.getjobseekerProfile(), reply => this.profiles.set(reply.data ?? []));
    this.read('education', this.auth.getEducationDetails(), reply => this.education.set(reply.data ?? []));
    this.read('experience', this.auth.getExperienceDetails(), reply => this.experience.set(reviewExperienceRows(reply.data ?? [])));
    this.read('preferences', this.auth.getPreferedPreference(), reply => this.skills.set(reply.data?.preferred_skill ?? []));
    this.read('completion', this.auth.getprofilePercentage(), reply => this.showEmailCompletion(reply.data?.at(-1)?.email_verified_completion));
  }

  private read<T>(name: Read, request: Observable<T>, handle: (reply: T) => void): void {
    this.pending.update(set => new Set(set).add(name));
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        handle(reply);
        this.answered(name);
      },
      error: () => {
        console.warn(`review: the ${name} read failed`);
        this.failed.update(set => new Set(set).add(name));
        this.answered(name);
      },
    });
  }

  private answered(name: Read): void {
    this.pending.update(set => {
      const next = new Set(set);
      next.delete(name);
      return next;
    });
    const waiting = this.pending();
    if ((name === 'preferences' || name === 'resume' || name === 'profile') && this.skills() && !waiting.has('resume') && !waiting.has('profile')) {
      this.applyObjectiveRule();
    }
  }

  private showResume(records: JobseekerResume[]): void {
    this.resumes.set(records);
    for (const record of records) {
      const stored = record.career_objective;
      if (stored !== null && stored !== 'null' && stored !== 'undefined') this.objective.set(stored);
      if (hasFileAddress(record.profile_photo_url)) {
        this.auth
          .fileauthorization({ url: record.profile_photo_url })
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({ next: reply => this.photo.set(reply.authorizedUrl), error: () => console.warn('review: photo authorisation failed') });
      } else {
        this.photo.set(DEFAULT_AVATAR);
      }
    }
  }

  private showEmailCompletion(points: number | undefined): void {
    this.emailCompletion.set(points);
    if (points === 10) this.markVerified();
  }

  private markVerified(): void {
    this.stopPoll();
    this.emailVerified.set(true);
    this.sendEvents('EmailVerified');
    void this.emailSheet?.dismiss();
  }

  private applyObjectiveRule(): void {
    const result = reviewObjective(this.objective(), this.profile()?.total_work_experiance, this.skills(), this.takenCount);
    this.objective.set(result.objective);
    if (result.takenCount !== undefined) {
      this.takenCount = result.takenCount;
      this.storage.set(SKILL_NAMES_KEY, result.takenCount);
    }
  }

  // ---- Controls ----

  protected backPage(): void {
    this.sendEvents('ResumeDroppedStep4');
    this.auth.back();
  }

  protected stepLink(step: number): void {
    const path = ['/personalDetails', '/cv', '/cv2'][step - 1]!;
    void this.router.navigate([path], this.upload ? { queryParams: { upload: '1' } } : {});
  }

  protected editSection(path: '/personalDetails' | '/cv' | '/cv2'): void {
    void this.router.navigate([path], { queryParams: { editing: '1' } });
  }

  protected typeObjective(text: string | null | undefined): void {
    this.objective.set(text ?? '');
  }

  protected saveFromSheet(): void {
    this.sheetOpen.set(false);
    this.saveObjective();
  }

  /** Stores the objective and the flags; an emptied objective saves as the default. */
  saveObjective(): void {
    this.applyObjectiveRule();
    const last = this.resumes()?.at(-1);
    if (!last) return;
    const body = {
      career_objective: this.objective(),
      ...(last.dont_show_my_profile_to_current_employer === null ? {} : { dont_show_my_profile_to_current_employer: flagText(last.dont_show_my_profile_to_current_employer) }),
      ...(last.receive_email_updates === null ? {} : { receive_email_updates: flagText(last.receive_email_updates) }),
      ...(last.profile_visible_to_others === null ? {} : { profile_visible_to_others: flagText(last.profile_visible_to_others) }),
    };
    this.busy.set(true);
    this.auth.jobseekerresume(body as Parameters<AuthService['jobseekerresume']>[0]).subscribe({
      next: () => this.busy.set(false),
      error: () => {
        console.warn('review: the objective was not saved');
        this.message.set('saveFailed');
        this.busy.set(false);
      },
    });
  }

  /** The e-mail gate, then the resume. */
  async proceed(): Promise<void> {
    if (this.busy() || this.readFailed()) return;
    this.busy.set(true);
    this.message.set('');
    this.auth.addFirebaseEvents('Resume_Created');
    this.sendEvents('EmailVerificationInitiated');
    if (this.emailCompletion() === 0) {
      // Taken now: the button is disabled while busy, which would take its focus before the sheet comes.
      const opening = this.openEmailSheet(takeFocusFromOpener());
      const email = this.profile()?.email_id ?? '';
      this.auth.PostEmailVerify({ email }).subscribe({
        next: () => {
          this.emailVerified.set(false);
          this.startPoll();
          this.busy.set(false);
        },
        error: () => {
          console.warn('review: the verification mail was not sent');
          // No "check your mail box" over a mail that was never sent.
          void opening.then(() => this.emailSheet?.dismiss());
          this.message.set('mailFailed');
          this.busy.set(false);
        },
      });
      return;
    }
    this.createResume();
  }

  private createResume(): void {
    const bundle = reviewBundle(
      {
        profile: this.profiles() ?? [],
        resume: this.resumes() ?? [],
        education: this.education() ?? [],
        experience: this.experience() ?? [],
        skills: this.skills() ?? [],
      },
      this.objective(),
    );
    // The preview's page, pdf.js and its worker load while the back end writes the PDF.
    this.warmPreview();
    this.auth.createResume(bundle).subscribe({
      next: reply => {
        if (!hasMessage(reply)) {
          this.createFailed();
          return;
        }
        this.sendEvents('ResumeStep4', 'ResumeCompleted');
        this.auth.addFirebaseEvents('Resume_Created');
        this.saveObjective();
        void this.router.navigateByUrl('/preview');
        this.busy.set(false);
      },
      error: () => this.createFailed(),
    });
  }

  private createFailed(): void {
    console.warn('review: the resume was not created');
    this.message.set('createFailed');
    this.busy.set(false);
  }

  private warmPreview(): void {
    // The worker's thread costs this page nothing; pdf.js itself is evaluated here, so it comes
    // after the preview's own code.
    startWorkerThread();
    const entry = this.router.config.find((route: Route) => route.path === 'preview');
    const loading = entry?.loadComponent?.();
    if (loading instanceof Promise) loading.then(preparePdfViewer, () => console.warn('review: the preview did not load ahead'));
    else preparePdfViewer();
  }

  // ---- E-mail verification ----

  /** The verification sheet is the route entry's own page, shown as a sheet over this one. */
  private async openEmailSheet(giveFocusBack: () => void): Promise<void> {
    const component = await this.emailSheetComponent();
    if (!component) return giveFocusBack();
    this.emailSheet = await this.modals.create({
      component,
      breakpoints: [0, 0.5, 1],
      initialBreakpoint: 0.5,
      backdropBreakpoint: 1,
      handle: true,
      backdropDismiss: false,
      keyboardClose: true,
    });
    await this.emailSheet.present();
    void this.emailSheet.onDidDismiss().then(() => {
      this.emailSheet = undefined;
      giveFocusBack();
    });
  }

  private async emailSheetComponent(): Promise<Type<unknown> | undefined> {
    const entry = this.router.config.find((route: Route) => route.path === 'emailVerify');
    try {
      const loaded = await entry?.loadComponent?.();
      return (loaded && 'default' in (loaded as object) ? (loaded as { default: Type<unknown> }).default : loaded) as Type<unknown> | undefined;
    } catch {
      console.warn('review: the verification sheet did not load');
      return undefined;
    }
  }

  private startPoll(): void {
    this.stopPoll();
    this.poll = setInterval(() => {
      this.auth.getprofilePercentage().subscribe({
        next: reply => {
          const points = reply.data?.at(-1)?.email_verified_completion;
          if (points !== undefined) this.emailCompletion.set(points);
          if (points === 10) this.markVerified();
        },
        error: () => console.warn('review: the e-mail check failed'),
      });
    }, POLL_MS);
  }

  private stopPoll(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  private sendEvents(...names: string[]): void {
    this.events.ResumeCaptureEvents({
      Appevent_Details: names.map(name => ({ User_Id: this.userId, Event_Name: name, Event_Value: 'Jobseeker' })),
    });
  }

}
