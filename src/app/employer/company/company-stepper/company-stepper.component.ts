import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

type StepState = 'done' | 'current' | 'pending';

/** The company registration's three steps; a done step's icon leads back to it. */
@Component({
  selector: 'app-company-stepper',
  imports: [TranslatePipe],
  template: `
    <ol class="stepper">
      @for (step of steps(); track step.number) {
        <li class="step" [class]="step.state">
          @if (step.state === 'done') {
            <button type="button" class="icon" [attr.aria-label]="step.label | translate" (click)="goto.emit(step.number)">
              <img src="assets/images/step-done.svg" alt="" width="28" height="28" />
            </button>
          } @else {
            <span class="icon"><img [src]="'assets/images/step-' + step.state + '.svg'" alt="" width="28" height="28" /></span>
          }
          <span class="label">{{ step.label | translate }}</span>
        </li>
      }
    </ol>
  `,
  styles: `
    .stepper { display: flex; justify-content: space-between; margin: 4px 0 16px; padding: 0; list-style: none; position: relative; }
    .stepper::before { content: ''; position: absolute; top: 14px; left: 16%; right: 16%; height: 2px;
      background: linear-gradient(to right, #11c698 var(--done, 0%), #c9d6d8 var(--done, 0%)); }
    .step { flex: 1; display: flex; flex-direction: column; align-items: center; gap: 4px; position: relative; }
    .icon { display: inline-flex; padding: 0; border: 0; background: #fff; border-radius: 50%; cursor: default; }
    button.icon { cursor: pointer; }
    .label { font-size: 0.8rem; color: var(--dalmoren-muted); }
    .done .label { color: #11a37e; font-weight: 600; }
    .current .label { color: var(--ion-color-primary); font-weight: 700; }
  `,
  host: { '[style.--done]': 'doneLine()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyStepperComponent {
  /** The current step, 1 to 3. */
  readonly current = input.required<number>();
  readonly goto = output<number>();

  protected readonly steps = computed(() =>
    [1, 2, 3].map(number => ({
      number,
      label: `RESUME-BUILDING.step${number}`,
      state: (number < this.current() ? 'done' : number === this.current() ? 'current' : 'pending') as StepState,
    })),
  );
  protected readonly doneLine = computed(() => `${(this.current() - 1) * 50}%`);
}
