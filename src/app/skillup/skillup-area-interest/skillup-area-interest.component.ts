import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { AreaOfInterestValue } from '../../core/models/learner';
import { LearnerStep } from '../learner-step/learner-step';
import { sendStepEvent } from '../learner-step/learner-step-events';
import { prefillInto, storedItem } from '../learner-step/learner-step-rules';
import { LearnerStepViewComponent } from '../learner-step/learner-step-view.component';

export const INTEREST_LIMIT = 3;

/** Learner step 1: one to three areas of interest. */
@Component({
  selector: 'app-skillup-area-interest',
  imports: [LearnerStepViewComponent],
  template: `<app-learner-step-view [state]="step" [edit]="editinterest()" [canGoOn]="canGoOn()" (back)="goBack()" (next)="nxtpage()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillupAreaInterestComponent {
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly editinterest = input(false);

  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  readonly step = new LearnerStep(this.skillup.getLearnerMasterData()?.area_of_interest, 9, INTEREST_LIMIT, {
    step: 1,
    title: 'LEARNER_PREFERENCE.knowinterest',
    placeholder: 'LEARNER_PREFERENCE.selectinterest',
    dropdownPlaceholder: 'Select Upto 3 Area of Interest',
    popularHeading: 'LEARNER_PREFERENCE.popularinterests',
    icon: 'stream.svg',
    requiredInEdit: true,
    fieldId: 'interest-modal',
  });
  /** The step's selection and popular cards. */
  readonly selectedinterest = this.step.selection;
  readonly popularinterests = this.step.popular;
  protected readonly canGoOn = computed(() => this.step.count() >= 1 && this.step.count() <= INTEREST_LIMIT);

  constructor() {
    if (!this.populateData()) this.populateDataFromApi();
  }

  isDataEmpty(): boolean {
    return this.step.count() === 0;
  }

  passinterest(): void {
    const selection = [...this.step.selection()];
    const value: AreaOfInterestValue[] = selection.map(item => ({ area_of_interest: item.name }));
    this.skillup.setAreaofInterest(selection, value);
  }

  nxtpage(): void {
    if (!this.canGoOn()) return;
    this.passinterest();
    sendStepEvent(this.auth, this.events, this.user_id, 'DomainSU');
    this.router.navigateByUrl('/skillup-education').catch(() => undefined);
  }

  goBack(): void {
    this.auth.back();
  }

  /** Takes the answer handed over earlier in this run, if any. */
  populateData(): boolean {
    const kept = this.skillup.getAreaofInterest();
    if (kept.length > 0) this.step.selection.set([...kept]);
    return kept.length > 0;
  }

  private populateDataFromApi(): void {
    this.step.isPageLoading.set(true);
    this.skillup.getLrnpreferences().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        this.step.isPageLoading.set(false);
        const data = reply?.data ?? {};
        this.skillup.setLrnPreferencesData(data);
        const areas = Array.isArray(data.lrn_area_of_interest) ? data.lrn_area_of_interest : [];
        const stored = areas
          .map(entry => entry?.area_of_interest)
          .filter((name): name is string => typeof name === 'string' && name !== 'undefined')
          .map(name => storedItem(name, this.step.dropdownList));
        const filled = prefillInto(this.step.selection(), stored);
        if (filled) this.step.selection.set(filled);
      },
      error: () => this.step.isPageLoading.set(false),
    });
  }
}
