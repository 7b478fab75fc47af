import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';

export const RESPONSE_LIMIT = 500;

/** Asks why the volunteer wants to register; the answer goes back as typed. */
@Component({
  selector: 'app-partner-custom-design-page',
  imports: [IonContent, IonTextarea, TranslatePipe, PageHeaderComponent, FooterActionComponent],
  template: `
    <app-page-header [backLabel]="'PREFERENCE-STEPS.back' | translate" (back)="backbutton()" />
    <ion-content class="ion-padding">
      <img class="picture" src="assets/images/Manthinking-pana.svg" alt="" width="220" height="160" />
      <h2 class="question">{{ 'partnerPage.title' | translate }}'{{ title() }}'?</h2>
      <ion-textarea
        class="answer"
        fill="outline"
        placeholder="Your Response"
        [autoGrow]="true"
        [rows]="1"
        [maxlength]="limit"
        [value]="message()"
        (ionInput)="message.set(($event.detail.value ?? '').slice(0, limit))"
      />
      @if (atLimit()) {
        <p class="note warning">The maximum word restriction of 500 character is being exceeded.</p>
      } @else {
        <p class="note">(Max. 500 characters)</p>
      }
      <p class="info"><span aria-hidden="true">ⓘ</span> Your response will be reviewed and it may impact the decision.</p>
    </ion-content>
    <app-footer-action actionClass="submit" [disabled]="!canSubmit()" (act)="dismiss()">Submit</app-footer-action>
  `,
  styles: `
    .picture {
      display: block;
      margin: 8px auto 16px;
    }
    .question {
      font-size: 1.05rem;
      color: var(--dalmoren-ink);
    }
    .note {
      font-size: 0.8rem;
      color: var(--dalmoren-muted);
    }
    .warning {
      color: #d93b3b;
    }
    /* The field grows with the text up to four lines, then scrolls. */
    .answer ::ng-deep .native-wrapper {
      max-height: calc(4 * 1.25em);
    }
    .answer ::ng-deep textarea {
      line-height: 1.25em;
      overflow-y: auto !important;
    }
    .info {
      font-size: 0.85rem;
      color: var(--dalmoren-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PartnerCustomDesignPageComponent {
  private readonly modal = inject(ModalController);
  readonly title = input('');
  /** An answer typed before, kept after a registration that did not go through. */
  readonly draft = input('');
  protected readonly limit = RESPONSE_LIMIT;
  protected readonly message = linkedSignal(() => this.draft().slice(0, RESPONSE_LIMIT));
  protected readonly atLimit = computed(() => this.message().length >= RESPONSE_LIMIT);
  protected readonly canSubmit = computed(() => this.message().trim().length > 0);

  backbutton(): void {
    this.modal.dismiss(this.message(), 'BackButton').catch(() => undefined);
  }

  dismiss(): void {
    this.modal.dismiss(this.message(), 'Submit').catch(() => undefined);
  }
}
