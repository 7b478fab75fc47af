import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { InfoDocumentComponent } from '../info-document/info-document.component';
import { OrEnglishPipe } from '../info-document/or-english.pipe';
import { ABOUT_BLOCKS } from '../info-document/info-pages';

@Component({
  selector: 'app-aboutus-page',
  imports: [IonContent, TranslatePipe, OrEnglishPipe, PageHeaderComponent, InfoDocumentComponent],
  template: `
    <app-page-header [headerClass]="isIos ? 'ios-top apply-margin-to-header' : ''" [title]="'MENU-COMP.aboutus' | translate | orEnglish: 'MENU-COMP.aboutus'" [backLabel]="'PREFERENCE-STEPS.back' | translate" (back)="backButton()" />
    <ion-content>
      <app-info-document [blocks]="blocks" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutusPageComponent {
  private readonly auth = inject(AuthService);
  protected readonly isIos = this.auth.getPlatform() === 'ios';
  protected readonly blocks = ABOUT_BLOCKS;

  backButton(): void {
    this.auth.back();
  }
}
