import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { InfoDocumentComponent } from '../info-document/info-document.component';
import { OrEnglishPipe } from '../info-document/or-english.pipe';
import { PRIVACY_BLOCKS } from '../info-document/info-pages';

@Component({
  selector: 'app-privacy-policy-page',
  imports: [IonContent, TranslatePipe, OrEnglishPipe, PageHeaderComponent, InfoDocumentComponent],
  template: `
    <app-page-header
      [headerClass]="isIos ? 'ios-top apply-margin-to-header' : ''"
      [fixedArrow]="true"
      [backClass]="isIos ? 'back apply-margin-to-backbutton' : 'back'"
      [titleClass]="isIos ? 'apply-margin-to-title' : ''"
      [title]="'policy2' | translate | orEnglish: 'policy2'"
      [backLabel]="'PREFERENCE-STEPS.back' | translate"
      (back)="backButton()"
    />
    <ion-content>
      <app-info-document [blocks]="blocks" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyPageComponent {
  private readonly auth = inject(AuthService);
  protected readonly isIos = this.auth.getPlatform() === 'ios';
  protected readonly blocks = PRIVACY_BLOCKS;

  backButton(): void {
    this.auth.back();
  }
}
