import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

const STEP_COUNT = 4;

/** The preference wizard's progress: one bar a step, the current one lit. */
@Component({
  selector: 'app-step-progress',
  templateUrl: './step-progress.component.html',
  styleUrl: './step-progress.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepProgressComponent {
  /** From 1. */
  readonly step = input.required<number>();

  protected readonly steps = Array.from({ length: STEP_COUNT }, (_, index) => index + 1);
  protected readonly label = computed(() => `${this.step()} / ${STEP_COUNT}`);
}
