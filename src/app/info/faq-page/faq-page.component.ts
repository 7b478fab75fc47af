import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { AuthService } from '../../core/auth.service';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { FAQ_CATEGORIES, FAQ_PAGE_QUESTIONS } from '../faq-questions/faq-questions';
import { FaqQuestionsComponent } from '../faq-questions/faq-questions.component';

/** The FAQ: search, category chips and the most popular questions. */
@Component({
  selector: 'app-faq-page',
  imports: [IonContent, IonSearchbar, PageHeaderComponent, FaqQuestionsComponent],
  templateUrl: './faq-page.component.html',
  styleUrl: './faq-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqPageComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  protected readonly categories = FAQ_CATEGORIES;
  protected readonly questions = FAQ_PAGE_QUESTIONS;
  /** Once a chip was tapped this instance shows only the questions. */
  protected readonly isopenAccountSetting = signal(false);

  backButton(): void {
    this.auth.back();
  }

  getQuestions(): void {
    this.isopenAccountSetting.set(true);
    this.router.navigateByUrl('/accountSetting').catch(() => undefined);
  }

  // Searching, listing all and recording feedback have no behaviour yet.
  seeAll(): void {}
  like(): void {}
  dislike(): void {}
}
