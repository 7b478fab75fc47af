import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { AuthService } from '../../core/auth.service';
import { liveChatUrl } from '../../core/environment-config';

/** The outside live-chat service's hosted page, full screen with no header. */
@Component({
  selector: 'app-live-agent',
  imports: [IonContent],
  template: `
    <ion-content class="chat-content">
      <iframe class="chat-frame" title="liveChat" [src]="liveChatUrl"></iframe>
    </ion-content>
  `,
  styleUrl: '../chatbot/chat-frame.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveAgentComponent {
  private readonly auth = inject(AuthService);
  // A build-time setting, not user or back-end input.
  protected readonly liveChatUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(liveChatUrl);

  backButton(): void {
    this.auth.back();
  }
}
