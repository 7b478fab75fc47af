import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import type { ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { homeOutline, notificationsOutline } from 'ionicons/icons';
import { MenuComponentComponent } from '../menu-component/menu-component.component';

export const TABS_HOME_URL = '/home/main';

/**
 * The simpler tab shell at `home`, opened only through addresses from outside the
 * app's own pages. It always sends itself to its home tab; Notifications stays disabled.
 */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslatePipe, MenuComponentComponent],
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsComponent implements ViewWillEnter, ViewDidLeave {
  private readonly router = inject(Router);
  private readonly menu = viewChild<MenuComponentComponent>('menu');

  constructor() {
    addIcons({ homeOutline, notificationsOutline });
  }

  // Runs on every arrival, also when the page comes back from the page stack.
  ionViewWillEnter(): void {
    this.menu()?.setActive(true);
    this.onthisPage();
  }

  ionViewDidLeave(): void {
    this.menu()?.setActive(false);
  }

  onthisPage(): void {
    this.router.navigateByUrl(TABS_HOME_URL).catch(() => console.warn('the home tab could not be opened'));
  }
}
