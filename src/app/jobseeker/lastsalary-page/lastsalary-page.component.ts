import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { AppEventBatch } from '../../core/models/events';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { StepProgressComponent } from '../../ui/step-progress/step-progress.component';
import {
  IncomeState,
  SALARY_MAX,
  SALARY_STEP,
  TYPED_MAX_LENGTH,
  openingIncome,
  sliderValue,
  slid,
  typed,
} from './income-rules';

/** The third preference step: the last monthly income, by slider or typed. */
@Component({
  selector: 'app-lastsalary-page',
  imports: [
    IonContent,
    IonRange,
    IonInput,
    NgTemplateOutlet,
    TranslatePipe,
    StepProgressComponent,
    PageHeaderComponent,
    FooterActionComponent,
  ],
  templateUrl: './lastsalary-page.component.html',
  styleUrl: './lastsalary-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LastsalaryPageComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** Embedded in the preference editing pages: only the heading and the slider. */
  readonly editsalary = input(false);

  protected readonly max = SALARY_MAX;
  protected readonly step = SALARY_STEP;
  protected readonly maxLength = TYPED_MAX_LENGTH;
  readonly income = signal<IncomeState>({ amount: 0, slider: 0, typed: '' });
  protected readonly amountText = computed(() => String(this.income().amount));
  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  private readonly eventsBody: AppEventBatch = { Appevent_Details: [] };
  /** Edit mode: the slider was moved, so its value replaces the stored income. */
  private moved = false;
  /** Edit mode: the stored income as read by this step, when nothing else held it. */
  private storedSalary: string | undefined;

  // The edit input decides how the amount is shown, so the opening waits for it.
  ngOnInit(): void {
    this.open();
  }

  getsalary(value: unknown): void {
    const { state, byTyping } = slid(this.income(), Number(value) || 0);
    this.moved = true;
    this.income.set(state);
    if (byTyping !== undefined) this.auth.setlastSalaryInput(byTyping);
  }

  inputsalary(text: string | null | undefined, field?: { value?: string | number | null }): void {
    const { state, byTyping } = typed(this.income(), text);
    // The field shows only what counts: digits, at most seven.
    if (field && field.value !== state.typed) field.value = state.typed;
    this.income.set(state);
    if (byTyping !== undefined) this.auth.setlastSalaryInput(byTyping);
  }

  nxtpage(): void {
    this.eventsBody.Appevent_Details = [{ User_Id: this.user_id, Event_Name: 'Salary', Event_Value: 'Jobseeker' }];
    this.events.preferencesEvents(this.eventsBody);
    this.auth.addFirebaseEvents('Salary');
    this.auth.setLastWorkingSalary(this.income().amount);
    this.router.navigateByUrl('/worklocation').catch(() => undefined);
  }

  /** Edit-mode save: the moved slider's value, else the income already stored (never a made-up 0). */
  passenteredsalary(): void {
    if (this.moved) {
      this.auth.setLastWorkingSalary(this.income().amount);
      return;
    }
    const known = this.knownIncome();
    if (known) this.auth.setLastWorkingSalary(known.amount);
  }

  /** Takes the amount from the preferences record the job-domain step kept. */
  populateDataFromApi(): void {
    const known = this.knownIncome();
    if (known) this.show(known);
  }

  backPage(): void {
    this.auth.back();
  }

  private open(): void {
    const kept = this.auth.getLastWorkingSalary();
    if (kept !== undefined && kept !== '') {
      this.show(openingIncome(kept, this.auth.getlastSalaryInput(), undefined));
      return;
    }
    this.populateDataFromApi();
    // Embedded, the job-domain step's read may come later than this step; read the income itself.
    if (this.editsalary() && !this.knownIncome()) this.readStoredIncome();
  }

  private knownIncome(): IncomeState | undefined {
    const state = openingIncome(
      this.auth.getLastWorkingSalary(),
      this.auth.getlastSalaryInput(),
      this.auth.getPreferences()?.last_month_salary ?? this.storedSalary,
    );
    return state.amount === 0 && state.typed === '' && state.slider === 0 ? undefined : state;
  }

  private readStoredIncome(): void {
    this.auth.getPreferedPreference().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        this.storedSalary = reply?.data?.last_month_salary ?? undefined;
        if (!this.moved) this.populateDataFromApi();
      },
      error: () => undefined,
    });
  }

  private show(state: IncomeState): void {
    // Edit mode has only the slider: a typed amount stands there too (at most its maximum).
    this.income.set(this.editsalary() ? { amount: state.amount, slider: sliderValue(state.amount), typed: '' } : state);
  }
}
