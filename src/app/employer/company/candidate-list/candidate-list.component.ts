/*
 * Shows a fixed list of sample candidates and turns taps into either a route change or a dialog.
 * The rows, the name and the chips are constants, so nothing is fetched and the menu flag is the
 * only state that can change. Navigation and dialog run as separate promises, and neither waits
 * for the other.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { bookmarkOutline, menu, notificationsOutline, optionsOutline, personCircleOutline } from 'ionicons/icons';
import { DialogPageComponent } from '../dialog-page/dialog-page.component';
import { SAMPLE_FIRST_NAME } from '../prototype/prototype-moves';
import { SAMPLE_CANDIDATES } from './sample-candidates';

/** Sample candidates of an earlier design; a row leads to the job tab, its text also asks to register. */
@Component({
  selector: 'app-candidate-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonSearchbar],
  templateUrl: './candidate-list.component.html',
  styleUrl: './candidate-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CandidateListComponent {
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  protected readonly name = SAMPLE_FIRST_NAME;
  protected readonly candidateList = SAMPLE_CANDIDATES;
  protected readonly chips = ['Hyderabad', 'UX designer', 'Salary'];
  protected readonly menuOpen = signal(false);

  constructor() {
    // An ion-icon finds its drawing by registered name, so an icon used in the template has to be
    // listed here first; notificationsOutline is also found as notifications-outline.
    addIcons({ menu, notificationsOutline, personCircleOutline, optionsOutline, bookmarkOutline });
  }

  openCandidate(): void {
    this.router.navigateByUrl('/joblist').catch(() => undefined);
  }

  /** The dialog opens first; the row's own tap then leads on. */
  showDialog(): void {
    // create() only builds the modal, so present() has to wait for its promise. The method itself
    // returns at once.
    void this.modals
      .create({ component: DialogPageComponent, cssClass: 'register-company-dialog', backdropDismiss: true })
      .then(dialog => dialog.present());
  }
}
