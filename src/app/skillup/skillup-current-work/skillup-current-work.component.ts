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

/** Learner step 3: the current field of work. */
@Component({
  selector: 'app-skillup-current-work',
  imports: [LearnerStepViewComponent],
  template: `<app-learner-step-view [state]="step" [edit]="editcurrentwork()" [canGoOn]="canGoOn()" (back)="goBack()" (next)="nxtpage()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillupCurrentWorkComponent {
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly editcurrentwork = input(false);

  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  readonly step = new LearnerStep(this.skillup.getLearnerMasterData()?.field_of_work, 6, 1, {
    step: 3,
    title: 'LEARNER_PREFERENCE.fieldofwork',
    placeholder: 'LEARNER_PREFERENCE.selectwork',
    dropdownPlaceholder: 'Select Field of Work',
    popularHeading: 'LEARNER_PREFERENCE.popolarwork',
    icon: 'icon_job.svg',
    requiredInEdit: true,
    fieldId: 'currentwork-modal',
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

  passcurrentwork(): void {
    const selection = [...this.step.selection()];
    this.skillup.setfieldofwork(selection, selection.at(-1)?.name ?? '');
  }

  nxtpage(): void {
    if (!this.canGoOn()) return;
    this.passcurrentwork();
    sendStepEvent(this.auth, this.events, this.user_id, 'FieldOfWorkSU');
    this.router.navigateByUrl('/skillup-goal').catch(() => undefined);
  }

  goBack(): void {
    this.auth.back();
  }

  /** Takes the answer handed over earlier in this run, if any. */
  populateData(): boolean {
    const kept = this.skillup.getfieldofwork();
    if (kept.length > 0) this.step.selection.set([...kept]);
    return kept.length > 0;
  }

  private populateDataFromApi(): void {
    this.step.isPageLoading.set(true);
    this.skillup.getLrnpreferences().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        this.step.isPageLoading.set(false);
        const stored = reply?.data?.lrn_current_field_of_work;
        if (!usableText(stored)) return;
        const filled = prefillInto(this.step.selection(), [storedItem(stored, this.step.dropdownList)]);
        if (filled) this.step.selection.set(filled);
      },
      error: () => this.step.isPageLoading.set(false),
    });
  }
}
