import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export type ResumeStepState = 'done' | 'current' | 'pending';

/**
 * The four-step tracker of the resume builder (personal details, education, experience,
 * review): steps before `current` are done. Only the steps listed in `tappable` react.
 */
@Component({
  selector: 'app-resume-step-tracker',
  imports: [TranslatePipe],
  template: `
    <ol class="tracker">
      @for (step of steps(); track step.number) {
        <li class="step" [class]="step.state">
          @if (step.tappable) {
            <button type="button" class="mark" [attr.aria-current]="step.state === 'current' ? 'step' : null" (click)="stepTap.emit(step.number)">
              <span class="dot">{{ step.state === 'done' ? '✓' : step.number }}</span>
              <span class="caption">{{ step.key | translate }}</span>
            </button>
          } @else {
            <span class="mark" [attr.aria-current]="step.state === 'current' ? 'step' : null">
              <span class="dot">{{ step.state === 'done' ? '✓' : step.number }}</span>
              <span class="caption">{{ step.key | translate }}</span>
            </span>
          }
        </li>
      }
    </ol>
  `,
  styles: `
    .tracker {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      list-style: none;
      margin: 4px 0 16px;
      padding: 0;
    }
    .step {
      position: relative;
      text-align: center;
    }
    .step + .step::before {
      content: '';
      position: absolute;
      top: 14px;
      right: 50%;
      width: 100%;
      height: 2px;
      background: var(--dalmoren-line, #d9dde3);
      z-index: 0;
    }
    .step.done + .step::before,
    .step.current::before {
      background: var(--ion-color-primary);
    }
    .mark {
      position: relative;
      z-index: 1;
      display: inline-flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 0;
      border: 0;
      background: none;
      font: inherit;
      color: inherit;
    }
    button.mark {
      cursor: pointer;
    }
    .dot {
      display: grid;
      place-items: center;
      width: 28px;
      height: 28px;
      border-radius: 50%;
      border: 2px solid var(--dalmoren-line, #d9dde3);
      background: #ffffff;
      font-size: 0.8rem;
      font-weight: 700;
      color: var(--dalmoren-muted);
    }
    .done .dot {
      border-color: var(--ion-color-primary);
      background: var(--ion-color-primary);
      color: #ffffff;
    }
    .current .dot {
      border-color: var(--ion-color-primary);
      color: var(--ion-color-primary);
    }
    .caption {
      font-size: 0.75rem;
      color: var(--dalmoren-muted);
    }
    .current .caption {
      color: var(--dalmoren-ink);
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResumeStepTrackerComponent {
  /** From 1 to 4. */
  readonly current = input.required<number>();
  readonly tappable = input<readonly number[]>([]);
  readonly stepTap = output<number>();

  protected readonly steps = computed(() =>
    [1, 2, 3, 4].map(number => ({
      number,
      key: `RESUME-BUILDING.step${number}`,
      state: (number < this.current() ? 'done' : number === this.current() ? 'current' : 'pending') as ResumeStepState,
      tappable: this.tappable().includes(number),
    })),
  );
}
