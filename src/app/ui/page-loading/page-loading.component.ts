import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The centred spinner a page shows while its first reads are on the way. */
@Component({
  selector: 'app-page-loading',
  imports: [IonSpinner],
  template: `
    <div class="loading" role="status" [attr.aria-label]="label() || null">
      <ion-spinner name="crescent" color="primary" />
      @if (label()) {
        <p class="loading-text">{{ label() }}</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .loading {
      min-height: 100%;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 12px;
      padding: 32px 0;
      color: var(--dalmoren-muted);
    }
    .loading-text {
      margin: 0;
      font-size: 0.9rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageLoadingComponent {
  readonly label = input('');
}
