import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService, TOKEN_KEY } from '../../core/platform/persistent-storage.service';
import { SwitchRoleOption, isSignedIn, preselectedOption, switchRoleOutcome } from './switch-role-rules';

/** Chooses between the job seeker and employer roles. */
@Component({
  selector: 'app-switch-role',
  imports: [IonContent, IonHeader, IonItem, IonLabel, IonList, IonRadio, IonRadioGroup, IonTitle, IonToolbar, TranslatePipe, FooterActionComponent],
  templateUrl: './switch-role.component.html',
  styleUrl: './switch-role.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SwitchRoleComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly storage = inject(PersistentStorageService);

  protected readonly options: { value: SwitchRoleOption; label: string; desc: string }[] = [
    { value: 'job seeker', label: 'EMPLOYER-ROLE.Jbseeker', desc: 'EMPLOYER-ROLE.Jbseekerdesc' },
    { value: 'employer', label: 'EMPLOYER-ROLE.emp', desc: 'EMPLOYER-ROLE.empdesc' },
  ];
  protected readonly selectedOption = signal<string | null>(null);

  constructor() {
    this.checkRoleAndAuth();
  }

  checkRoleAndAuth(): void {
    this.selectedOption.set(preselectedOption(this.storage.get(TOKEN_KEY), this.storage.get('role')));
  }

  selectRadio(value: unknown): void {
    const option = this.options.find(candidate => candidate.value === value);
    if (option) this.selectedOption.set(option.value);
  }

  nxtpage(): void {
    if (this.selectedOption() === 'employer') this.employerfunc();
    else if (this.selectedOption() === 'job seeker') this.jobseekerfunc();
  }

  employerfunc(): void {
    this.switchTo('employer');
  }

  jobseekerfunc(): void {
    this.switchTo('job seeker');
  }

  backButton(): void {
    this.auth.back();
  }

  private switchTo(option: SwitchRoleOption): void {
    const outcome = switchRoleOutcome(option, this.storage.get(TOKEN_KEY));
    if (!outcome) return;
    this.storage.set('role', outcome.role);
    this.auth.triggerEvent('updateFeatures');
    const extras = outcome.queryParams ? { queryParams: outcome.queryParams } : {};
    this.router.navigate(outcome.commands, extras).catch(() => undefined);
  }
}
