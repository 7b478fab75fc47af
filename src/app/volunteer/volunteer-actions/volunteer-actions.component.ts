import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { concatMap, throwError } from 'rxjs';
import { NoAccountNumber } from '../../core/account-number';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { ActionTask } from '../../core/models/volunteer';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { openNumberVerification, partnerNumber } from '../partner-number';
import { isClickable, isDone, rowColour } from './action-rules';

/** The partner's sustainability actions, opened strictly one after the other. */
@Component({
  selector: 'app-volunteer-actions',
  imports: [IonContent, TranslatePipe, PageHeaderComponent, PageLoadingComponent, LoadFailureComponent],
  templateUrl: './volunteer-actions.component.html',
  styleUrl: './volunteer-actions.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolunteerActionsComponent {
  private readonly auth = inject(AuthService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly router = inject(Router);
  private readonly storage = inject(PersistentStorageService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly actions = signal<ActionTask[]>([]);
  readonly loading = signal(false);
  readonly loadFailed = signal(false);
  /** The account has no number of its own for the partner to know the volunteer by. */
  readonly noNumber = signal(false);
  protected readonly isDone = isDone;
  protected readonly rowColour = rowColour;

  private entered = false;

  constructor() {
    this.load();
  }

  /** A page kept in the navigation stack is shown again without a new instance; the partner's state may have moved on. */
  ionViewWillEnter(): void {
    if (this.entered && !this.loading()) this.load();
    this.entered = true;
  }

  load(): void {
    this.loading.set(true);
    this.loadFailed.set(false);
    this.noNumber.set(false);
    let mobile = '';
    this.volunteer
      .getVlntrprofile()
      .pipe(
        concatMap(reply => {
          mobile = partnerNumber(reply);
          return this.volunteer.getmerilifetoken();
        }),
        concatMap(reply => {
          const token = reply?.access_token;
          return token ? this.volunteer.getactionlist({ mobile }, token) : throwError(() => new Error('no access token'));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: reply => {
          const tasks = reply?.data?.action_task;
          this.actions.set(Array.isArray(tasks) ? tasks : []);
          this.loading.set(false);
        },
        error: failure => {
          this.loading.set(false);
          if (failure instanceof NoAccountNumber) {
            this.noNumber.set(true);
            return;
          }
          console.warn('the action list could not be loaded');
          this.loadFailed.set(true);
        },
      });
  }

  isClickable(task: ActionTask, position: number): boolean {
    return this.actions()[position] === task && isClickable(this.actions(), position);
  }

  allowClick(task: ActionTask, position: number, id: ActionTask['id']): void {
    if (!this.isClickable(task, position)) return;
    this.router.navigate(['/action-description', String(id)]).catch(() => undefined);
  }

  /** The verification sheet; coming back to the page reads the list again. */
  async verifyNumber(): Promise<void> {
    await openNumberVerification(this.storage, this.modals);
  }

  backButton(): void {
    this.auth.back();
  }
}

