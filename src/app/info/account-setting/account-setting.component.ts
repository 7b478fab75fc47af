import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { AuthService } from '../../core/auth.service';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { ACCOUNT_SETTING_QUESTIONS } from '../faq-questions/faq-questions';
import { FaqQuestionsComponent } from '../faq-questions/faq-questions.component';

/** The account-setting questions, opened from any FAQ category. */
@Component({
  selector: 'app-account-setting',
  imports: [IonContent, PageHeaderComponent, FaqQuestionsComponent],
  template: `
    <app-page-header title="FAQs" backLabel="Back" (back)="backlocation()" />
    <ion-content>
      <h2 class="band">Account setting</h2>
      <app-faq-questions [questions]="questions" (liked)="like()" (disliked)="dislike()" />
    </ion-content>
  `,
  styles: `
    .band {
      margin: 0;
      padding: 14px 16px;
      background: var(--dalmoren-surface);
      font-size: 1rem;
      font-weight: 700;
      color: var(--dalmoren-ink);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountSettingComponent {
  private readonly auth = inject(AuthService);
  protected readonly questions = ACCOUNT_SETTING_QUESTIONS;

  backlocation(): void {
    this.auth.back();
  }

  like(): void {}
  dislike(): void {}
}
