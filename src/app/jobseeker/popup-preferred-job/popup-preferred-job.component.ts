import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { MultiSelectChipsComponent } from '../../ui/multi-select/multi-select-chips.component';
import { MultiSelectComponent } from '../../ui/multi-select/multi-select.component';
import { DOMAIN_LIMIT, JobDomainItem, domainItems, domainKey, domainLabel } from '../preferred-job/job-domain-rules';

/** How the job-domain sheet closes: its data is one of these words, with no role. */
export type JobDomainSheetResult = 'data' | 'noData';

const PLACEHOLDER = 'select upto 3 jobs';

/** The sheet with every job domain in a searchable list; nothing reaches the page before Save. */
@Component({
  selector: 'app-popup-preferred-job',
  imports: [TranslatePipe, MultiSelectComponent, MultiSelectChipsComponent, SheetFrameComponent],
  templateUrl: './popup-preferred-job.component.html',
  styleUrl: './popup-preferred-job.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupPreferredJobComponent {
  private readonly auth = inject(AuthService);
  private readonly sheets = inject(ModalController);

  protected readonly limit = DOMAIN_LIMIT;
  protected readonly domainKey = domainKey;
  protected readonly domainLabel = domainLabel;
  readonly dropdownList: readonly JobDomainItem[] = domainItems(this.auth.getMasterData()?.industry);
  /** A copy: the page's own list stays as it was unless Save hands this one back. */
  readonly selecteditem = signal<readonly JobDomainItem[]>([...this.auth.getSelectedJobs<JobDomainItem>()]);
  readonly count = computed(() => this.selecteditem().length);
  readonly placeholder = signal(PLACEHOLDER);
  /** The list under the field; a tap on the field closes and opens it. */
  protected readonly listOpen = signal(true);
  /** With nothing ticked, the label shows from the opening until the list closes, and after each search keystroke. */
  private readonly labelShown = signal(true);
  protected readonly showLabel = computed(() => this.count() > 0 || this.labelShown());

  constructor() {
    addIcons({ close });
  }

  /** A domain ticked in the list: kept once, after the earlier ticks; `count` and the search follow. */
  onItemSelect(item: JobDomainItem): void {
    if (!this.selecteditem().some(entry => domainKey(entry) === domainKey(item))) this.selecteditem.update(list => [...list, item]);
  }

  onItemDeSelect(item: JobDomainItem): void {
    this.selecteditem.update(list => list.filter(entry => domainKey(entry) !== domainKey(item)));
  }

  onFilterChange(): void {
    this.placeholder.set('');
    this.labelShown.set(true);
  }

  onDropDownClose(): void {
    this.placeholder.set(PLACEHOLDER);
    this.labelShown.set(false);
  }

  protected toggleList(): void {
    if (this.listOpen()) this.onDropDownClose();
    this.listOpen.update(open => !open);
  }

  protected untick(item: JobDomainItem): void {
    this.selecteditem.update(list => list.filter(entry => entry.domain_name !== item.domain_name));
  }

  /** With an argument: Save (only while something is ticked); without: the close mark. */
  ModalDismiss(save?: unknown): void {
    if (save === undefined) {
      this.sheets.dismiss('noData' satisfies JobDomainSheetResult).catch(() => undefined);
      return;
    }
    if (this.count() === 0) return;
    this.onDropDownClose();
    this.auth.setSelectedJobs(this.selecteditem().map(entry => ({ ...entry, flag: false })));
    this.sheets.dismiss('data' satisfies JobDomainSheetResult).catch(() => undefined);
  }
}
