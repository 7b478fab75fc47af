import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

/** The three markers of the job-post wizard: steps before the current one show a tick and open that step. */
@Component({
  selector: 'app-job-post-steps',
  imports: [IonIcon, TranslatePipe],
  template: `
    <ol class="steps">
      @for (step of steps; track step) {
        <li [class.current]="step === current()" [class.done]="step < current()">
          @if (step < current()) {
            <button type="button" class="marker" [attr.data-step]="step" (click)="stepTap.emit(step)">
              <ion-icon name="checkmark" aria-hidden="true" />
              <span>{{ 'RESUME-BUILDING.step' + step | translate }}</span>
            </button>
          } @else {
            <span class="marker" [attr.aria-current]="step === current() ? 'step' : null">
              <span class="dot">{{ step }}</span>
              <span>{{ 'RESUME-BUILDING.step' + step | translate }}</span>
            </span>
          }
        </li>
      }
    </ol>
  `,
  styles: `
    .steps {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      margin: 4px 0 12px;
      padding: 0;
      list-style: none;
    }
    li {
      flex: 1;
      border-top: 4px solid #dfe6e9;
      padding-top: 6px;
      font-size: 0.8rem;
      color: var(--dalmoren-muted);
    }
    li.current,
    li.done {
      border-top-color: #0f6e74;
      color: var(--dalmoren-ink);
    }
    .marker {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
    }
    .dot {
      display: inline-grid;
      place-items: center;
      width: 18px;
      height: 18px;
      border-radius: 50%;
      background: #dfe6e9;
      font-size: 0.7rem;
    }
    li.current .dot {
      background: #0f6e74;
      color: #fff;
    }
    ion-icon {
      color: #0f6e74;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobPostStepsComponent {
  readonly current = input.required<1 | 2 | 3>();
  readonly stepTap = output<number>();
  protected readonly steps = [1, 2, 3] as const;

  constructor() {
    addIcons({ checkmark });
  }
}
