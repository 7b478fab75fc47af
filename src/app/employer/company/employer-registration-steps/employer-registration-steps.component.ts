import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, globeOutline, peopleOutline } from 'ionicons/icons';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { FooterActionComponent } from '../../../ui/footer-action/footer-action.component';
import { PageHeaderComponent } from '../../../ui/page-header/page-header.component';

/** Welcomes an employer before the company registration and lists the documents to keep ready. */
@Component({
  selector: 'app-employer-registration-steps',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, PageHeaderComponent, FooterActionComponent],
  templateUrl: './employer-registration-steps.component.html',
  styleUrl: './employer-registration-steps.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployerRegistrationStepsComponent {
  private readonly employer = inject(EmployerService);
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  readonly fullname = signal('');

  constructor() {
    addIcons({ checkmarkCircle, peopleOutline, globeOutline });
    // Without a name the greeting simply has none; both buttons work all the same.
    this.employer.getEmployerProfile().pipe(takeUntilDestroyed()).subscribe({
      next: reply => {
        const rows = Array.isArray(reply?.data) ? reply.data : [];
        const last = rows[rows.length - 1];
        if (last) this.fullname.set(last.full_name ?? '');
      },
      error: () => console.warn('employer profile could not be read'),
    });
  }

  backButton(): void {
    this.auth.back();
  }

  nxtpage(): void {
    this.router.navigateByUrl('/companyregistration1').catch(() => undefined);
  }

  nxtpage1(): void {
    this.router.navigateByUrl('/joblist/home').catch(() => undefined);
  }
}
