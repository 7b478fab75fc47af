import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { VolunteerSortKey } from '../../core/models/volunteer';
import { SortRowComponent } from '../../ui/sort-row/sort-row.component';

/** The opportunity list's order: upcoming, stipend or duration. */
@Component({
  selector: 'app-volunteer-sort-page',
  imports: [IonContent, IonRadioGroup, TranslatePipe, SortRowComponent],
  template: `
    <ion-content class="sheet">
      <button type="button" class="close" [attr.aria-label]="'PREFERENCE-STEPS.close' | translate" (click)="dismiss()">
        <img src="assets/images/cancel.png" alt="" width="28" height="28" />
      </button>
      <h2 class="heading">{{ 'SORT-POPUP.sortby' | translate }}</h2>
      <hr />
      <ion-radio-group [value]="selectedValue()" [attr.aria-label]="'SORT-POPUP.sortby' | translate">
        @for (option of sortlist; track option.id) {
          <button
            class="option"
            [appSortRow]="option.value"
            [checked]="option.value === selectedValue()"
            [attr.data-sort]="option.value"
            (click)="onChangeee(option.value)"
          >
            <span class="texts">
              <strong>{{ option.header }}</strong>
              <span>{{ option.subheader }}</span>
            </span>
            <small below-mark>{{ option.sort }}</small>
          </button>
        }
      </ion-radio-group>
    </ion-content>
  `,
  styleUrl: './volunteer-sort-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolunteerSortPageComponent {
  private readonly modals = inject(ModalController);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly translate = inject(TranslateService);

  protected readonly sortlist = [
    { id: 1, value: 'upcoming', header: 'volunteersort.Upcoming', subheader: 'volunteersort.head1', sort: 'volunteersort.head2' },
    { id: 2, value: 'stipend', header: 'volunteersort.head3', subheader: 'volunteersort.head4', sort: 'volunteersort.HTL' },
    { id: 3, value: 'duration', header: 'volunteersort.Duration', subheader: 'volunteersort.LowestFirst', sort: 'volunteersort.LTH' },
  ].map(option => ({
    ...option,
    header: this.translate.instant(option.header),
    subheader: this.translate.instant(option.subheader),
    sort: this.translate.instant(option.sort),
  }));
  private readonly kept = this.volunteer.getVolunteerSortValue();
  protected readonly selectedValue = signal<string>(this.kept ? this.kept : ' ');
  private sortvolunteer: string = this.kept ? this.kept : ' ';

  onChangeee(value: string): void {
    this.selectedValue.set(value);
    this.sortvolunteer = value;
    this.volunteer.setVolunteerSortValue(value as VolunteerSortKey);
    this.modals.dismiss(value, value).catch(() => undefined);
  }

  dismiss(): void {
    this.modals.dismiss(this.sortvolunteer, this.sortvolunteer).catch(() => undefined);
  }
}
