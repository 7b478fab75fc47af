import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RootComponent {
  private readonly auth = inject(AuthService);
  // Created here so the default language is loading before the first page asks for it.
  private readonly translate = inject(TranslateService);

  constructor() {
    this.auth.getMasterDetails().subscribe({
      next: reply => this.auth.setMasterData(reply.data),
      error: () => console.error('master data could not be loaded'),
    });
  }
}
