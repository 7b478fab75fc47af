import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The centred spinner a page shows while its first reads are on the way. */
@Component({
  selector: 'app-page-loading',
  imports: [IonSpinner],
  template: `
    <div class="loading" [class.inline]="inline()" role="status" [attr.aria-label]="label() || null">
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
    :host(.inline-host) {
      height: auto;
    }
    .loading.inline {
      min-height: 0;
      flex-direction: row;
      justify-content: flex-start;
      padding: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.inline-host]': 'inline()' },
})
export class PageLoadingComponent {
  readonly label = input('');
  /** A small row within a section, rather than the whole page area. */
  readonly inline = input(false);
}
