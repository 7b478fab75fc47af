import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { hasMessage } from '../../core/reply-checks';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { LearningGoalValue } from '../../core/models/learner';
import { LearnerStep } from '../learner-step/learner-step';
import { sendStepEvent } from '../learner-step/learner-step-events';
import { preferencesBody, prefillInto, refusedChoice, storedItem, usableText } from '../learner-step/learner-step-rules';
import { LearnerStepViewComponent } from '../learner-step/learner-step-view.component';

/** Learner step 4: an optional learning goal; its Next saves all four answers. */
@Component({
  selector: 'app-skillup-goal',
  imports: [LearnerStepViewComponent],
  template: `<app-learner-step-view
    [state]="step"
    [edit]="editgoal()"
    [canGoOn]="true"
    [busy]="isButtonSpinner()"
    [failure]="failure()"
    (back)="goBack()"
    (next)="nxtpage()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillupGoalComponent {
  private readonly auth = inject(AuthService);
  private readonly skillup = inject(AuthSkillupService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(PersistentStorageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly editgoal = input(false);

  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  readonly step = new LearnerStep(this.skillup.getLearnerMasterData()?.learning_goal, 3, 1, {
    step: 4,
    title: 'LEARNER_PREFERENCE.yourgoal',
    placeholder: 'LEARNER_PREFERENCE.selectgoal',
    dropdownPlaceholder: 'Select Learning Goal',
    popularHeading: 'LEARNER_PREFERENCE.populargoal',
    icon: 'goal.svg',
    optional: true,
    requiredInEdit: false,
    fieldId: 'goal-modal',
  });
  /** The step's selection and popular cards. */
  readonly selectedgoal = this.step.selection;
  readonly populargoals = this.step.popular;
  readonly isButtonSpinner = signal(false);
  protected readonly failure = signal('');
  /** Settles when the stored goal has been read (or failed); a save waits for it. */
  private prefilled: Promise<void> = Promise.resolve();

  constructor() {
    if (!this.populateData()) this.populateDataFromApi();
  }

  /**
   * Saves the four answers. With a caller (the edit page) no step event is sent and
   * success goes back; alone it opens the course list. True once saved.
   */
  async nxtpage(caller?: string): Promise<boolean> {
    if (this.isButtonSpinner()) return false;
    this.isButtonSpinner.set(true);
    this.failure.set('');
    await this.prefilled;
    const selection = [...this.step.selection()];
    const goal: LearningGoalValue = selection.at(-1)?.name ?? [];
    this.skillup.setgoal(selection, goal);
    const body = preferencesBody(this.skillup.getobjinterest(), this.skillup.getobjeducation(), this.skillup.getobjofwork(), goal);
    try {
      // A reply without its message stored nothing that can be told.
      if (!hasMessage(await firstValueFrom(this.skillup.postlrnpreferences(body)))) throw new Error('no message in the reply');
    } catch (failure) {
      this.isButtonSpinner.set(false);
      const choice = refusedChoice(failure);
      this.failure.set(choice ? this.translate.instant('SKILLUP-ERRORS.choiceRefused', { choice }) : this.translate.instant('SKILLUP-ERRORS.saveFailed'));
      return false;
    }
    this.isButtonSpinner.set(false);
    if (caller === undefined) sendStepEvent(this.auth, this.events, this.user_id, 'LearningGoalSU');
    this.skillup.setFilterStatus(false);
    this.skillup.clearFilterList();
    if (this.editgoal()) {
      this.storage.set('reload', 'false');
      this.auth.back();
    } else this.router.navigateByUrl('/joblist/courselist').catch(() => undefined);
    return true;
  }

  goBack(): void {
    this.auth.back();
  }

  /** Takes the answer handed over earlier in this run, if any. */
  populateData(): boolean {
    const kept = this.skillup.getgoal();
    if (kept.length > 0) this.step.selection.set([...kept]);
    return kept.length > 0;
  }

  private populateDataFromApi(): void {
    this.step.isPageLoading.set(true);
    this.prefilled = new Promise(done => {
      this.skillup.getLrnpreferences().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: reply => {
          this.step.isPageLoading.set(false);
          const stored = reply?.data?.lrn_learning_goal;
          if (usableText(stored)) {
            const filled = prefillInto(this.step.selection(), [storedItem(stored, this.step.dropdownList)]);
            if (filled) this.step.selection.set(filled);
          }
          done();
        },
        error: () => {
          this.step.isPageLoading.set(false);
          done();
        },
      });
    });
  }
}
