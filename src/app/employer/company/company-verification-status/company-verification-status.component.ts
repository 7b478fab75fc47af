import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { AuthService } from '../../../core/auth.service';
import { FooterActionComponent } from '../../../ui/footer-action/footer-action.component';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';
import { NotVerifiedJobModalComponent } from '../not-verified-job-modal/not-verified-job-modal.component';

/** Where the registration ends: the company is being verified; the same page whatever the state. */
@Component({
  selector: 'app-company-verification-status',
  imports: [IonContent, TranslatePipe, PageHeaderComponent, FooterActionComponent],
  templateUrl: './company-verification-status.component.html',
  styleUrl: './company-verification-status.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyVerificationStatusComponent {
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalController);

  protected readonly stages = [
    { label: 'RESUME-BUILDING.step1', heading: 'COMPANY-VERIFICATION-STATUS.PANcardcopy', text: 'COMPANY-VERIFICATION-STATUS.pancarddesc', icon: 'assets/images/stage-pan.svg' },
    { label: 'RESUME-BUILDING.step2', heading: 'COMPANY-VERIFICATION-STATUS.bankstatement', text: 'COMPANY-VERIFICATION-STATUS.keepfollowindocs', icon: 'assets/images/stage-bill.svg' },
    { label: 'RESUME-BUILDING.step3', heading: 'COMPANY-VERIFICATION-STATUS.Verificationcall', text: 'COMPANY-VERIFICATION-STATUS.followingdocsready', icon: 'assets/images/stage-call.svg' },
  ];

  constructor() {
    // A step back through the history closes the sheet first.
    inject(Router).events
      .pipe(filter((event): event is NavigationStart => event instanceof NavigationStart && event.navigationTrigger === 'popstate'), takeUntilDestroyed())
      .subscribe(() => void this.dismissModal());
  }

  async dismissModal(): Promise<void> {
    const top = await this.modals.getTop();
    if (top) await top.dismiss(undefined, 'backdrop');
  }

  backPage(): void {
    this.auth.back();
  }

  nxtpage(): void {
    void this.openmodal();
  }

  async openmodal(): Promise<void> {
    const sheet = await this.modals.create({
      component: NotVerifiedJobModalComponent,
      cssClass: 'transparent-modal1',
      breakpoints: [0, 0.47, 1],
      initialBreakpoint: 0.47,
      backdropBreakpoint: 1,
      showBackdrop: true,
      handle: true,
      keyboardClose: true,
    });
    await sheet.present();
    const result = await sheet.onWillDismiss();
    console.info('not-verified sheet closed', result.role);
  }
}
