import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { AppEventBatch } from '../../core/models/events';
import { MultiSelectChipsComponent } from '../../ui/multi-select/multi-select-chips.component';
import { ChoiceCardsComponent } from '../../ui/choice-cards/choice-cards.component';
import { JobDomainSheetResult, PopupPreferredJobComponent } from '../popup-preferred-job/popup-preferred-job.component';
import { StepProgressComponent } from '../../ui/step-progress/step-progress.component';
import {
  JobDomainItem,
  canGoOnWithDomains,
  domainCards,
  domainKey,
  domainLabel,
  domainList,
  isChosen,
  toggleCard,
  withSavedDomains,
  withoutDomain,
} from './job-domain-rules';

/** The first preference step: one to three job domains, from cards or the sheet with the whole list. */
@Component({
  selector: 'app-preferred-job',
  imports: [
    IonContent,
    NgTemplateOutlet,
    TranslatePipe,
    MultiSelectChipsComponent,
    ChoiceCardsComponent,
    StepProgressComponent,
    PageHeaderComponent,
    FooterActionComponent,
    PageLoadingComponent,
  ],
  templateUrl: './preferred-job.component.html',
  styleUrl: './preferred-job.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferredJobComponent {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** Embedded in the preference editing pages: only the question and the field. */
  readonly editseekerpreference = input(false);

  protected readonly domainKey = domainKey;
  protected readonly domainLabel = domainLabel;
  readonly popularjobs: readonly JobDomainItem[] = domainCards(this.auth.getMasterData()?.industry);
  readonly selecteditem = signal<readonly JobDomainItem[]>([]);
  readonly count = computed(() => this.selecteditem().length);
  readonly isPageLoading = signal(false);
  protected readonly cards = computed(() =>
    this.popularjobs.map(card => ({ card, chosen: isChosen(this.selecteditem(), card) })),
  );
  protected readonly canGoOn = computed(() => canGoOnWithDomains(this.count()));
  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  private readonly eventsBody: AppEventBatch = { Appevent_Details: [] };

  constructor() {
    addIcons({ arrowBack });
    this.prefill();
  }

  getcardselected(_index: number, item: JobDomainItem): void {
    const next = toggleCard(this.selecteditem(), item);
    if (next) this.selecteditem.set(next);
  }

  /** Without an entry: opens the sheet. With one (a chip's remove mark): removes it. */
  dropdownSettingsFn(entry?: JobDomainItem): void {
    if (entry) {
      this.selecteditem.set(withoutDomain(this.selecteditem(), entry));
      return;
    }
    this.openSheet().catch(() => undefined);
  }

  nxtpage(): void {
    if (!this.canGoOn()) return;
    this.eventsBody.Appevent_Details = [{ User_Id: this.user_id, Event_Name: 'PreferredJobs', Event_Value: 'Jobseeker' }];
    this.events.preferencesEvents(this.eventsBody);
    this.auth.addFirebaseEvents('PreferredJobs');
    this.passselectedjob();
    this.router.navigateByUrl('/skills_page').catch(() => undefined);
  }

  passselectedjob(): void {
    const selection = [...this.selecteditem()];
    this.auth.setPrefeeredJobDetails(selection, domainList(selection));
  }

  isDataEmpty(): boolean {
    return this.count() === 0;
  }

  backButton(): void {
    this.auth.back();
  }

  private async openSheet(): Promise<void> {
    this.auth.setSelectedJobs([...this.selecteditem()]);
    const sheet = await this.modals.create({
      component: PopupPreferredJobComponent,
      cssClass: 'transparent-modal1',
      handle: true,
      showBackdrop: true,
      keyboardClose: true,
      breakpoints: [0, 0.9, 1],
      initialBreakpoint: 0.9,
      backdropBreakpoint: 1,
    });
    await sheet.present();
    const { data } = await sheet.onWillDismiss<JobDomainSheetResult>();
    if (data === 'data') this.selecteditem.set([...this.auth.getSelectedJobs<JobDomainItem>()]);
  }

  private prefill(): void {
    const kept = this.auth.getPreferredJobDetails<JobDomainItem>();
    if (kept.length > 0) {
      this.selecteditem.set([...kept]);
      return;
    }
    this.isPageLoading.set(true);
    this.auth.getPreferedPreference().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        this.isPageLoading.set(false);
        // Kept for the skills and income steps; an empty record when the reply has none.
        this.auth.setPreferences(reply?.data ?? {});
        // In edit mode the user may have chosen meanwhile.
        this.selecteditem.set(withSavedDomains(this.selecteditem(), reply?.data));
      },
      error: () => this.isPageLoading.set(false),
    });
  }
}
