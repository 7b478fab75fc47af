import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { LearnerStep } from '../learner-step/learner-step';
import { sendStepEvent } from '../learner-step/learner-step-events';
import { prefillInto, storedItem, usableText } from '../learner-step/learner-step-rules';
import { LearnerStepViewComponent } from '../learner-step/learner-step-view.component';

/** Learner step 2: the ongoing or highest education, from the main master list. */
@Component({
  selector: 'app-skillup-education',
  imports: [LearnerStepViewComponent],
  template: `<app-learner-step-view [state]="step" [edit]="editeducation()" [canGoOn]="canGoOn()" (back)="goBack()" (next)="nxtpage()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillupEducationComponent {
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly editeducation = input(false);

  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  readonly step = new LearnerStep(this.auth.getMasterData()?.education_filter, 3, 1, {
    step: 2,
    title: 'LEARNER_PREFERENCE.yourhigheducation',
    placeholder: 'LEARNER_PREFERENCE.placeholdereducation',
    dropdownPlaceholder: 'Select Ongoing/Highest Education',
    popularHeading: 'LEARNER_PREFERENCE.populareducations',
    icon: 'educationimg.svg',
    pageHint: 'LEARNER_PREFERENCE.warnselecteducation',
    requiredInEdit: true,
    fieldId: 'education-modal',
  });
  /** The step's selection and popular cards. */
  readonly selecteditem = this.step.selection;
  readonly popularcities = this.step.popular;
  protected readonly canGoOn = computed(() => this.step.count() === 1);

  constructor() {
    if (!this.populateData()) this.populateDataFromApi();
  }

  isDataEmpty(): boolean {
    return this.step.count() === 0;
  }

  passeducation(): void {
    const selection = [...this.step.selection()];
    this.skillup.setLrneducation(selection, selection.at(-1)?.name ?? '');
  }

  nxtpage(): void {
    if (!this.canGoOn()) return;
    this.passeducation();
    sendStepEvent(this.auth, this.events, this.user_id, 'EducationSU');
    this.router.navigateByUrl('/skillup-current-work').catch(() => undefined);
  }

  goBack(): void {
    this.auth.back();
  }

  private fill(name: string): void {
    const filled = prefillInto(this.step.selection(), [storedItem(name, this.step.dropdownList)]);
    if (filled) this.step.selection.set(filled);
  }

  /** Takes the answer handed over earlier in this run, if any. */
  populateData(): boolean {
    const kept = this.skillup.getLrneducation();
    if (kept.length > 0) this.step.selection.set([...kept]);
    return kept.length > 0;
  }

  private populateDataFromApi(): void {
    this.step.isPageLoading.set(true);
    this.skillup.getLrnpreferences().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        this.step.isPageLoading.set(false);
        const stored = reply?.data?.lrn_ongoing_education;
        if (typeof stored === 'string' && stored !== '') {
          if (usableText(stored)) this.fill(stored);
          return;
        }
        this.fromJobseekerProfile();
      },
      error: () => this.step.isPageLoading.set(false),
    });
  }

  private fromJobseekerProfile(): void {
    this.auth.getjobseekerProfile().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        const level = Array.isArray(reply?.data) ? reply.data[0]?.education_level : undefined;
        if (usableText(level)) this.fill(level);
      },
      error: () => undefined,
    });
  }
}
