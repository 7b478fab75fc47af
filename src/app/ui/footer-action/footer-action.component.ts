import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The wide button at the foot of a page or sheet. The host takes no box, so the footer
 * stays a direct layout child of the Ionic page. While `busy` the button is disabled and
 * shows a spinner, so a slow save cannot be sent twice.
 */
@Component({
  selector: 'app-footer-action',
  imports: [IonFooter, IonButton, IonSpinner],
  template: `
    <ion-footer class="ion-no-border">
      <div class="footer" [class]="footerClass()">
        @if (failureText()) {
          <p class="footer-failure" role="alert">{{ failureText() }}</p>
        }
        <ng-content select="[before-action]" />
        <ion-button
          expand="block"
          [class]="actionClass()"
          [type]="type()"
          [disabled]="disabled() || busy()"
          [attr.aria-busy]="busy() || null"
          (click)="act.emit()"
        >
          @if (busy()) {
            <ion-spinner name="dots" slot="start" />
          }
          <ng-content />
        </ion-button>
        <ng-content select="[after-action]" />
      </div>
    </ion-footer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .footer {
      padding: 8px 16px 16px;
      background: #ffffff;
    }
    .footer.ios-bottom {
      padding-bottom: 28px;
    }
    .footer-failure {
      margin: 0 0 8px;
      color: var(--ion-color-danger, #c5000f);
      font-size: 0.9rem;
      text-align: center;
    }
    ion-button {
      margin: 0;
      min-height: 48px;
      --border-radius: 12px;
      text-transform: none;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterActionComponent {
  readonly disabled = input(false);
  readonly busy = input(false);
  /** The button's own class, for pages whose tests or look name it. */
  readonly actionClass = input('next');
  readonly type = input<'button' | 'submit'>('button');
  /** Shown above the button after the action failed; the button stays for another try. */
  readonly failureText = input('');
  /** Extra class on the footer's box (a platform margin, for one). */
  readonly footerClass = input('');
  readonly act = output<void>();
}
