/*
 * Shows a centred message, announced as an alert, with an optional button that emits an event on a
 * click. It loads nothing itself: the parent listens and repeats the read, and both texts are
 * displayed just as they are passed in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** What a page shows in place of its content when a read failed: the message and a retry. */
@Component({
  selector: 'app-load-failure',
  imports: [IonButton],
  template: `
    <div class="load-failure" role="alert">
      <p class="load-failure-text">{{ message() }}</p>
      @if (retryText()) {
        <ion-button fill="outline" class="retry" (click)="retry.emit()">{{ retryText() }}</ion-button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .load-failure {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 40px 24px;
      text-align: center;
      color: var(--dalmoren-ink);
    }
    .load-failure-text {
      margin: 0;
    }
    .retry {
      text-transform: none;
      --border-radius: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailureComponent {
  readonly message = input.required<string>();
  /**
   * While this is empty, as by default, no button is rendered and so retry is not emitted.
   */
  readonly retryText = input('');
  readonly retry = output<void>();
}
