import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, chevronDown, closeCircle, informationCircleOutline } from 'ionicons/icons';
import { EMPTY, Subscription, catchError, fromEvent, of, switchMap, throwError } from 'rxjs';
import { hasMessage } from '../../core/reply-checks';
import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';
import { AppEventBatch } from '../../core/models/events';
import { PreferredSkill } from '../../core/models/jobseeker';
import { PopupmodalComponent } from '../popupmodal/popupmodal.component';
import { RemoveSkillModalComponent, RemoveSkillResult } from '../remove-skill-modal/remove-skill-modal.component';
import { StepProgressComponent } from '../../ui/step-progress/step-progress.component';
import {
  ProficiencyLevel,
  SKILL_LIMIT,
  SkillItem,
  SkillsMode,
  applySkillSheet,
  isHubVisit,
  preferredSkills,
  removeSkillAt,
  skillItems,
  skillsFromStored,
  skillsMode,
  skillsUpdateBody,
} from './skill-rules';

/** A 400 on the preference read: the user has no preferences yet. */
const noRecordYet = (failure: unknown): boolean => (failure as { status?: unknown } | null)?.status === 400;

/** Whether the stored skills are known: not needed (hand-over or kept record), being read, read, or unreadable. */
type StoredSkills = 'kept' | 'loading' | 'loaded' | 'failed';

/**
 * The skills step: up to five skills from the master list, each with a level. A wizard step
 * on its own route, the profile hub's skills editor (`serviceId` 1), and a form embedded in
 * the education step (`flag`) and in the preference editing pages (`editskill`).
 */
@Component({
  selector: 'app-skill-page',
  imports: [
    IonIcon,
    IonContent,
    NgTemplateOutlet,
    TranslatePipe,
    StepProgressComponent,
    PageHeaderComponent,
    FooterActionComponent,
    PageLoadingComponent,
  ],
  templateUrl: './skill-page.component.html',
  styleUrl: './skill-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillPageComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  /** Embedded in the education step. */
  readonly flag = input(false);
  /** Embedded in the preference editing pages. */
  readonly editskill = input(false);

  /**
   * The listed skills and their levels, position by position. Taken from the hand-over they
   * are its very lists, so the hand-over follows every change here at once.
   */
  selecteditem: SkillItem[] = [];
  proficiency: ProficiencyLevel[] = [];
  // The two lists change in place; this tells the template that they did.
  private readonly listVersion = signal(0);

  protected readonly limit = SKILL_LIMIT;
  protected readonly entries = computed(() => {
    this.listVersion();
    return this.selecteditem.map((skill, index) => ({ skill, level: this.proficiency[index] as ProficiencyLevel | undefined }));
  });
  readonly count = computed(() => this.entries().length);
  readonly isSelect = computed(() => this.count() === 0);
  readonly isPageLoading = signal(false);
  protected readonly mode = signal<SkillsMode>('wizard');
  isFirsttime = true;
  /** An education form on a hub visit shows nothing; its host still saves it. */
  protected readonly hidden = signal(false);
  /** The hub's Save while its read and update run. */
  protected readonly saving = signal(false);
  protected readonly saveFailure = signal(false);

  readonly skillsDropdownList: readonly SkillItem[] = skillItems(this.auth.getMasterData()?.skills);
  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';
  private readonly eventsBody: AppEventBatch = { Appevent_Details: [] };

  private storedSkills: StoredSkills = 'kept';
  private prefillRead: Subscription | undefined;
  private saveAfterLoad = false;
  private saveRunning = false;
  private saveAgain = false;
  private openSheet: HTMLIonModalElement | undefined;
  // Set before the sheet exists, so a second quick tap opens nothing.
  private sheetBusy = false;
  private destroyed = false;

  constructor() {
    addIcons({ arrowBack, add, chevronDown, closeCircle, informationCircleOutline });
    fromEvent(window, 'popstate')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.dismissModal());
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      // A save that waits for the stored skills still needs the read after the host has gone.
      if (!this.saveAfterLoad) this.prefillRead?.unsubscribe();
    });
  }

  ngOnInit(): void {
    const serviceId = this.route.snapshot.queryParamMap.get('serviceId');
    this.isFirsttime = !isHubVisit(serviceId);
    this.mode.set(skillsMode(this.flag(), this.editskill(), serviceId));
    this.hidden.set(this.mode() === 'education' && !this.isFirsttime);
    this.auth.setSkillsList(this.selecteditem);
    this.populateDataFromApi();
  }

  // ---- Host operations ----

  isDataEmpty(): boolean {
    return this.isSelect();
  }

  passselctedskill(): void {
    this.auth.setPreferedSkill(this.selecteditem, this.proficiency, this.preferredSkillList());
  }

  /**
   * Saves the listed skills into the stored preferences, the other fields as read just before.
   * Waits for the stored skills while they load, so an empty list never replaces them; a call
   * during a save runs once more after it.
   */
  SaveSkills(): void {
    if (this.storedSkills === 'loading') {
      this.saveAfterLoad = true;
      return;
    }
    if (this.saveRunning) {
      this.saveAgain = true;
      return;
    }
    const skills = this.preferredSkillList();
    // Stored skills that could not be read are left alone rather than wiped.
    if (skills.length === 0 && this.storedSkills === 'failed') return;
    this.saveRunning = true;
    this.saving.set(true);
    this.saveFailure.set(false);
    let saved = false;
    // Not ended with the page: the education step leaves right after its submit.
    this.auth
      .getPreferedPreference()
      .pipe(
        // None stored yet (a learner's or volunteer's hub): they are made with these skills.
        catchError((failure: unknown) => (noRecordYet(failure) ? of(null) : throwError(() => failure))),
        switchMap(reply => {
          if (reply === null) return this.auth.createjobseekerPreference({ ...skillsUpdateBody({}, skills), user_id: '0025' });
          return reply?.data ? this.auth.updatejobseekerPreference(skillsUpdateBody(reply.data, skills)) : EMPTY;
        }),
      )
      .subscribe({
        next: reply => {
          saved = hasMessage(reply);
          if (saved && this.mode() === 'hub' && !this.destroyed) this.auth.back();
        },
        error: () => this.saveEnded(false),
        complete: () => this.saveEnded(saved),
      });
  }

  // ---- Own controls ----

  nxtpage(): void {
    if (this.count() < 1 || this.count() > SKILL_LIMIT) return;
    this.eventsBody.Appevent_Details = [{ User_Id: this.user_id, Event_Name: 'Skills', Event_Value: 'Jobseeker' }];
    this.events.preferencesEvents(this.eventsBody);
    this.auth.addFirebaseEvents('Skills');
    this.passselctedskill();
    this.router.navigateByUrl('/lastsalary').catch(() => undefined);
  }

  backPage(): void {
    this.auth.back();
  }

  /** The add link: opens the add form while one to four skills are listed. */
  addCertificate(): void {
    if (this.count() === 0 || this.count() >= SKILL_LIMIT) return;
    this.openPopupModal('num');
  }

  /** "num" adds; an entry's skill id, position and level id change that entry. */
  openPopupModal(skillId: 'num' | number | undefined, skillIndex?: number, proficiencyId?: number): void {
    if (this.sheetBusy) return;
    const changing = skillId !== 'num' && typeof skillIndex === 'number';
    if (!changing && this.count() >= SKILL_LIMIT) return;
    const props = changing
      ? { skillId, skillIndex, proficiencyId, proficiencyName: this.proficiency[skillIndex]?.name }
      : {};
    this.presentSheet(PopupmodalComponent, props, 0.9, (data, role) => {
      if (applySkillSheet({ skills: this.selecteditem, levels: this.proficiency }, role, data)) this.listChanged();
    }).catch(() => undefined);
  }

  cancelItem(entry: SkillItem): void {
    if (this.sheetBusy) return;
    this.presentSheet(RemoveSkillModalComponent, {}, 0.35, (data, role) => {
      const index = this.selecteditem.indexOf(entry);
      if (role !== 'data' || (data as RemoveSkillResult | null)?.type !== 'Remove' || index < 0) return;
      removeSkillAt({ skills: this.selecteditem, levels: this.proficiency }, index);
      this.listChanged();
    }).catch(() => undefined);
  }

  /** A pop of the window's history closes the open sheet. */
  dismissModal(): void {
    this.openSheet?.dismiss().catch(() => undefined);
  }

  populateDataFromApi(): void {
    const [skills, levels] = this.auth.getPreferedSkill<SkillItem, ProficiencyLevel>();
    if (skills.length > 0 && levels.length > 0) {
      this.selecteditem = skills;
      this.proficiency = levels;
      this.listChanged();
      return;
    }
    if (this.mode() === 'wizard') {
      this.fillFromStored(this.auth.getPreferences()?.preferred_skill);
      return;
    }
    this.storedSkills = 'loading';
    this.isPageLoading.set(true);
    this.prefillRead = this.auth.getPreferedPreference().subscribe({
      next: reply => {
        this.fillFromStored(reply?.data?.preferred_skill);
        this.prefillEnded('loaded');
      },
      error: (failure: unknown) => this.prefillEnded(noRecordYet(failure) ? 'loaded' : 'failed'),
    });
  }

  private prefillEnded(state: StoredSkills): void {
    this.storedSkills = state;
    this.isPageLoading.set(false);
    if (this.saveAfterLoad) {
      this.saveAfterLoad = false;
      this.SaveSkills();
    }
  }

  private fillFromStored(stored: readonly PreferredSkill[] | null | undefined): void {
    const lists = skillsFromStored(stored, this.skillsDropdownList);
    if (!lists) return;
    this.selecteditem = lists.skills;
    this.proficiency = lists.levels;
    this.listChanged();
  }

  private listChanged(): void {
    this.auth.setSkillsList(this.selecteditem);
    this.listVersion.update(version => version + 1);
  }

  private preferredSkillList(): PreferredSkill[] {
    return preferredSkills(this.selecteditem, this.proficiency);
  }

  private saveEnded(saved: boolean): void {
    this.saveRunning = false;
    this.saving.set(false);
    // A stored record that could not be read or written: the listed skills stay for another try.
    this.saveFailure.set(!saved);
    if (this.saveAgain) {
      this.saveAgain = false;
      this.SaveSkills();
    }
  }

  private async presentSheet(
    component: typeof PopupmodalComponent | typeof RemoveSkillModalComponent,
    componentProps: Record<string, unknown>,
    breakpoint: number,
    closed: (data: unknown, role: string | undefined) => void,
  ): Promise<void> {
    this.sheetBusy = true;
    try {
      // The sheet leaves out what this page lists, whichever page registered last.
      this.auth.setSkillsList(this.selecteditem);
      const sheet = await this.modals.create({
        component,
        componentProps,
        cssClass: 'transparent-modal1',
        handle: true,
        showBackdrop: true,
        keyboardClose: true,
        breakpoints: [0, breakpoint, 1],
        initialBreakpoint: breakpoint,
        backdropBreakpoint: 1,
      });
      this.openSheet = sheet;
      await sheet.present();
      const { data, role } = await sheet.onWillDismiss();
      if (!this.destroyed) closed(data, role);
    } finally {
      this.openSheet = undefined;
      this.sheetBusy = false;
    }
  }
}
