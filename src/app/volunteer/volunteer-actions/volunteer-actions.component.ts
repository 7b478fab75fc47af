import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { concatMap, throwError } from 'rxjs';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { ActionTask } from '../../core/models/volunteer';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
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
  private readonly destroyRef = inject(DestroyRef);

  readonly actions = signal<ActionTask[]>([]);
  readonly loading = signal(false);
  readonly loadFailed = signal(false);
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
    let mobile = '';
    this.volunteer
      .getVlntrprofile()
      .pipe(
        concatMap(reply => {
          mobile = String(reply?.data?.[0]?.vol_primary_phone_number ?? '');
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
        error: () => {
          console.warn('the action list could not be loaded');
          this.loading.set(false);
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

  backButton(): void {
    this.auth.back();
  }
}

