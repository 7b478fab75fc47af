import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/**
 * A page's white toolbar with the back arrow and an optional title. The host takes no box,
 * so the header stays a direct layout child of the Ionic page. Anything projected goes to
 * the end of the toolbar.
 */
@Component({
  selector: 'app-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeaderComponent {
  /** The back button's accessible name; "Back" in the user's language when not given. */
  readonly backLabel = input('');
  readonly showBack = input(true);
  readonly title = input('');
  /** Extra class on the back button, for pages whose tests or look name it. */
  readonly backClass = input('back');
  /** Extra class on the header itself (a platform margin, for one). */
  readonly headerClass = input('');
  /** Extra class on the title. */
  readonly titleClass = input('');
  /** The arrow at a fixed spot at the start, out of the row, and the title indented to clear it. */
  readonly fixedArrow = input(false);
  readonly back = output<void>();

  constructor() {
    addIcons({ arrowBack });
  }
}
