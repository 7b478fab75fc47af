import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { activeEnvironment, activeSettings } from '../../core/environment-config';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { chatFrameAddress } from './chat-frame-address';

/** The back end's chat page in a frame; its address is asked for once per page instance. */
@Component({
  selector: 'app-chatbot',
  imports: [IonContent, TranslatePipe, PageHeaderComponent, LoadFailureComponent],
  template: `
    <app-page-header [title]="'chat' | translate" [showBack]="isIos" [backLabel]="'PREFERENCE-STEPS.back' | translate" (back)="backButton()" />
    <ion-content class="chat-content">
      @if (isVisible()) {
        <iframe class="chat-frame" title="chatbot" [src]="safeUrl()"></iframe>
      } @else if (loadFailed()) {
        <app-load-failure [message]="'LEARN_VOLUNTEER.chatFailed' | translate" [retryText]="'LEARN_VOLUNTEER.retry' | translate" (retry)="getChatbot()" />
      }
    </ion-content>
  `,
  styleUrl: './chat-frame.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotComponent {
  private readonly auth = inject(AuthService);
  private readonly sanitizer = inject(DomSanitizer);

  protected isIos = false;
  protected readonly isVisible = signal(false);
  protected readonly loadFailed = signal(false);
  protected readonly safeUrl = signal<SafeResourceUrl | null>(null);
  /** Held for the frame only: never logged, never stored. */
  private url = '';

  constructor() {
    this.getChatbot();
  }

  getChatbot(): void {
    this.loadFailed.set(false);
    this.auth.chatBot().subscribe({
      next: reply => {
        const address = chatFrameAddress(reply, activeSettings.baseUrl, activeEnvironment);
        if (!address) {
          console.warn('chat page address refused');
          this.isVisible.set(false);
          this.loadFailed.set(true);
          return;
        }
        this.url = address;
        this.safeUrl.set(this.sanitizer.bypassSecurityTrustResourceUrl(this.url));
        this.isVisible.set(true);
      },
      error: () => {
        this.isVisible.set(false);
        this.loadFailed.set(true);
      },
    });
    this.isIos = Boolean(this.auth.getPlatform());
  }

  backButton(): void {
    this.auth.back();
  }
}
