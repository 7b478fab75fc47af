import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { CourseSortKey } from '../../core/models/learner';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SortRowComponent } from '../../ui/sort-row/sort-row.component';

export interface CourseSortOption {
  id: number;
  header: string;
  subheader: string;
  label: string;
  value: CourseSortKey;
}

/** Languages whose texts run long: the sheet's content scrolls within 60 % of its height. */
const longScripts = new Set(['ml', 'ta', 'kn']);

/** The course sort sheet; it closes with the chosen key as both its data and its role. */
@Component({
  selector: 'app-course-sort-page',
  imports: [IonContent, IonRadioGroup, TranslatePipe, SortRowComponent],
  templateUrl: './course-sort-page.component.html',
  styleUrl: './course-sort-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourseSortPageComponent {
  private readonly modals = inject(ModalController);
  private readonly skillup = inject(AuthSkillupService);
  private readonly translate = inject(TranslateService);

  protected readonly limited = longScripts.has(inject(PersistentStorageService).get('language') ?? '');
  readonly selectedValue = signal<CourseSortKey>(this.skillup.getCourseSortValue() ?? 'default');
  /** The ordering key the sheet closes with; always the chosen value. */
  readonly sortCourse = signal<CourseSortKey>(this.selectedValue());
  readonly sortlist: readonly CourseSortOption[] = [
    this.option(1, 'relevancy', 'mostrelevant', 'default', 'default'),
    this.option(2, 'commencement', 'immediateCommence', 'neartofar', 'commencement'),
    this.option(3, 'duration', 'lowestFirst', 'lowtohigh', 'duration'),
  ];

  choose(value: CourseSortKey): void {
    this.selectedValue.set(value);
    this.sortCourse.set(value);
    this.skillup.setCourseSortValue(value);
    this.modals.dismiss(this.selectedValue(), this.sortCourse()).catch(() => undefined);
  }

  close(): void {
    this.modals.dismiss(this.selectedValue(), this.sortCourse()).catch(() => undefined);
  }

  private option(id: number, header: string, subheader: string, label: string, value: CourseSortKey): CourseSortOption {
    const text = (key: string) => this.translate.instant(`COURSE-SORT-POPUP.${key}`) as string;
    return { id, header: text(header), subheader: text(subheader), label: text(label), value };
  }
}
