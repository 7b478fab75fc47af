import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { StipendRange } from '../../core/models/volunteer';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { StepProgressComponent } from '../../ui/step-progress/step-progress.component';
import { preferenceBody, storedAmount } from './stipend-rules';

/** Onboarding step 4: certificate and stipend; posts the whole preference set. */
@Component({
  selector: 'app-volunteer-stipend',
  imports: [NgTemplateOutlet, IonContent, IonRadioGroup, IonRadio, IonRange, TranslatePipe, PageHeaderComponent, FooterActionComponent, StepProgressComponent],
  templateUrl: './volunteer-stipend.component.html',
  styleUrl: '../volunteer-choice-step/volunteer-choice-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolunteerStipendComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly events = inject(EventsService);
  private readonly router = inject(Router);

  readonly editstipend = input<boolean | undefined>(undefined);
  protected readonly isIos = this.auth.getPlatform() === 'ios';
  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username;
  protected readonly choosenOption = signal(true);
  protected readonly dualValues = signal<StipendRange>({ lower: 0, upper: 0 });
  protected readonly posting = signal(false);
  protected readonly saveFailed = signal(false);

  ngOnInit(): void {
    this.volunteer.getvolpreferences().subscribe({
      next: reply => {
        const stored = reply?.data;
        if (stored?.vol_min_stiphend != null && stored?.vol_max_stiphend != null) {
          this.dualValues.set({ lower: storedAmount(stored.vol_min_stiphend), upper: storedAmount(stored.vol_max_stiphend) });
        }
        if (stored?.vol_certificate_needed != null) this.choosenOption.set(stored.vol_certificate_needed);
      },
      error: () => console.warn('stored volunteer preferences not read'),
    });
  }

  getstipend(value: unknown): void {
    const range = value as Partial<StipendRange> | null;
    if (range && typeof range === 'object') this.dualValues.set({ lower: Number(range.lower ?? 0), upper: Number(range.upper ?? 0) });
  }

  protected certificateChanged(value: unknown): void {
    this.choosenOption.set(value === true || value === 'yes');
  }

  /** Whether a post is under way, for the embedding page's Save. */
  isPosting(): boolean {
    return this.posting();
  }

  /** Resolves true once the preferences are saved. */
  nxtpage(): Promise<boolean> {
    if (this.posting()) return Promise.resolve(false);
    return new Promise(resolve => this.post(resolve));
  }

  private post(done: (saved: boolean) => void): void {
    this.posting.set(true);
    this.saveFailed.set(false);
    const body = preferenceBody({
      activities: this.volunteer.getactivityobj(),
      skills: this.volunteer.getvskillsobj(),
      mode: this.volunteer.getmodeofavailability(),
      locations: this.volunteer.getvlocationobj(),
      certificate: this.choosenOption(),
      lower: this.dualValues().lower,
      upper: this.dualValues().upper,
    });
    this.volunteer.postvolpreferences(body).subscribe({
      next: () => {
        this.posting.set(false);
        this.volunteer.setFilterStatus(false);
        this.volunteer.clearFilterList();
        this.volunteer.clearDate('startDate');
        this.volunteer.clearDate('endDate');
        done(true);
        if (this.editstipend()) {
          this.goBack();
          return;
        }
        const event = this.user_id === undefined ? { Event_Name: 'Stipend', Event_Value: 'Volunteer' } : { User_Id: this.user_id, Event_Name: 'Stipend', Event_Value: 'Volunteer' };
        this.events.volpreference({ Appevent_Details: [event as { User_Id: string; Event_Name: string; Event_Value: string }] });
        this.auth.addFirebaseEvents('Stipend');
        this.router.navigateByUrl('/joblist/volunteeringlist').catch(() => undefined);
      },
      error: () => {
        this.posting.set(false);
        this.saveFailed.set(true);
        done(false);
      },
    });
  }

  goBack(): void {
    this.auth.back();
  }
}
