import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';

// Fixed English in every language; only the button is translated.
export const JOB_SEEKING_STATUSES = [
  {
    value: 'a',
    heading: 'Actively looking for jobs',
    description: 'I am actively looking for a job right now, and I would like to accept job offers',
  },
  {
    value: 'b',
    heading: 'Passively looking for jobs',
    description: 'I’m not looking for a job right now but I am interested in looking at job offers',
  },
  {
    value: 'c',
    heading: 'Not looking for jobs',
    description: 'I’m not looking for a job right now. Please don’t send me job offers',
  },
  {
    value: 'd',
    heading: 'Currently not using any service',
    description: 'I’m currently not interested in looking for jobs, services or courses',
  },
] as const;

/** The job-seeking status choice; nothing stores or sends it yet. */
@Component({
  selector: 'app-jobseekingstatus',
  imports: [IonContent, IonList, IonItem, IonLabel, IonRadio, IonRadioGroup, TranslatePipe, PageHeaderComponent, FooterActionComponent],
  templateUrl: './jobseekingstatus.component.html',
  styleUrl: './jobseekingstatus.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobseekingstatusComponent {
  private readonly auth = inject(AuthService);
  protected readonly statuses = JOB_SEEKING_STATUSES;

  backButton(): void {
    this.auth.back();
  }
}
