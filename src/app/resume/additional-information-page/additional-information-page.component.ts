import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { MasterData } from '../../core/models/master-data';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { MultiSelectChipsComponent } from '../../ui/multi-select/multi-select-chips.component';
import { MultiSelectComponent } from '../../ui/multi-select/multi-select.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { additionalInfoBody, chooseChip, formFromStored } from './additional-info-rules';

type Group = 'modeOfWork' | 'jobType' | 'workTime';

/** Preferred industries, mode of work, job type, work time and a link, kept beside the resume. */
@Component({
  selector: 'app-additional-information-page',
  imports: [
    IonContent,
    IonInput,
    IonModal,
    TranslatePipe,
    PageHeaderComponent,
    PageLoadingComponent,
    LoadFailureComponent,
    FooterActionComponent,
    SheetFrameComponent,
    MultiSelectComponent,
    MultiSelectChipsComponent,
  ],
  templateUrl: './additional-information-page.component.html',
  styleUrl: './additional-information-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdditionalInformationPageComponent {
  private readonly auth = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly master = signal<MasterData | undefined>(this.auth.getMasterData());
  /** Without industries in the master data every option list stays empty. */
  private readonly usable = computed(() => (this.master()?.industry?.length ?? 0) > 0);
  protected readonly industryOptions = computed(() => (this.usable() ? this.master()!.industry : []));
  protected readonly groups = computed(() => {
    const master = this.usable() ? this.master()! : undefined;
    return [
      { group: 'modeOfWork' as const, title: 'ADDITONAL_INFO.selectMode', options: master?.mode_of_work ?? [] },
      { group: 'jobType' as const, title: 'ADDITONAL_INFO.selectjobtype', options: master?.job_type ?? [] },
      { group: 'workTime' as const, title: 'ADDITONAL_INFO.selectworktime', options: master?.work_timings ?? [] },
    ];
  });

  readonly industries = signal<readonly string[]>([]);
  readonly choices = signal<Record<Group, string>>({ modeOfWork: '', jobType: '', workTime: '' });
  readonly link = signal('');
  protected readonly loading = signal(true);
  protected readonly readFailed = signal(false);
  protected readonly saving = signal(false);
  protected readonly saveFailed = signal(false);
  protected readonly sheetOpen = signal(false);
  /** Its own placeholder until the list first closes; empty while open; then the fixed hint. */
  protected readonly dropdownPlaceholder = signal('ADDITONAL_INFO.preferred-industry');

  protected openIndustries(): void {
    this.dropdownPlaceholder.set('');
    this.sheetOpen.set(true);
  }

  protected industriesClosed(): void {
    this.sheetOpen.set(false);
    this.dropdownPlaceholder.set('JOBSEEKER-TEXTS.upto3industries');
  }
  protected readonly canSave = computed(() => this.industries().length > 0);

  constructor() {
    if (!this.master()) {
      // Opened before the start-up read answered: ask for the lists ourselves.
      this.auth
        .getMasterDetails()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: reply => this.master.set(reply.data), error: () => console.warn('additional info: no master data') });
    }
    this.readStored();
  }

  protected readStored(): void {
    this.loading.set(true);
    this.readFailed.set(false);
    this.auth
      .getadditionalInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          const master = this.master();
          const form = formFromStored(reply.data, {
            jobTypes: master?.job_type ?? [],
            modes: master?.mode_of_work ?? [],
            workTimes: master?.work_timings ?? [],
          });
          if (Array.isArray(reply.data?.preffered_industries)) {
            this.industries.set(form.industries);
            this.choices.set({ modeOfWork: form.modeOfWork, jobType: form.jobType, workTime: form.workTime });
            this.link.set(form.link);
          }
          this.loading.set(false);
        },
        error: () => {
          console.warn('additional info: the stored record could not be read');
          this.readFailed.set(true);
          this.loading.set(false);
        },
      });
  }

  tapChip(group: Group, option: string): void {
    this.choices.update(choices => ({ ...choices, [group]: chooseChip(choices[group], option) }));
  }

  removeIndustry(name: string): void {
    this.industries.update(list => list.filter(entry => entry !== name));
  }

  protected closeSheet(): void {
    if (this.industries().length > 0) this.sheetOpen.set(false);
  }

  protected typeLink(value: string | number | null | undefined): void {
    this.link.set(value === null || value === undefined ? '' : String(value));
  }

  protected backPage(): void {
    this.auth.back();
  }

  save(): void {
    if (!this.canSave() || this.saving()) return;
    const body = additionalInfoBody({ industries: this.industries(), ...this.choices(), link: this.link() });
    this.saving.set(true);
    this.saveFailed.set(false);
    this.auth.postadditionalInfo(body).subscribe({
      next: () => {
        this.saving.set(false);
        this.auth.back();
      },
      error: () => {
        console.warn('additional info: the save failed');
        this.saving.set(false);
        this.saveFailed.set(true);
      },
    });
  }
}
