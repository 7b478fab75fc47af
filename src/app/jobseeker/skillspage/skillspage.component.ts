import { ChangeDetectionStrategy, Component, WritableSignal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { ModalController } from '@ionic/angular/modal-controller';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, arrowBack, chevronDown, close, closeCircle } from 'ionicons/icons';
import { fromEvent } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { takeFocusFromOpener } from '../../core/ionic/sheet-focus';
import { MultiSelectComponent } from '../../ui/multi-select/multi-select.component';
import { NgdropmodalComponent } from '../ngdropmodal/ngdropmodal.component';
import { StepProgressComponent } from '../../ui/step-progress/step-progress.component';
import { ThirdmodalComponent } from '../thirdmodal/thirdmodal.component';
import {
  EARLY_LEVELS,
  EARLY_SKILLS,
  EarlyLevel,
  EarlyRow,
  EarlySkill,
  LEVELS_HIDDEN_AT,
  earlySkillKey,
  earlySkillLabel,
  fileSheetResult,
  nextRow,
} from './early-skills-rules';

/**
 * An early form of the skills step, reached only by its route: skills from a fixed list in up
 * to five rows, each with a level. It keeps its choices to itself; Next opens the income step.
 */
@Component({
  selector: 'app-skillspage',
  imports: [
    IonIcon,
    IonContent,
    IonModal,
    TranslatePipe,
    MultiSelectComponent,
    StepProgressComponent,
    PageHeaderComponent,
    FooterActionComponent,
    SheetFrameComponent,
  ],
  templateUrl: './skillspage.component.html',
  styleUrl: './skillspage.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SkillspageComponent {
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  protected readonly skillList: readonly EarlySkill[] = EARLY_SKILLS;
  protected readonly skillKey = earlySkillKey;
  protected readonly skillLabel = earlySkillLabel;

  // First row and the page's own sheet.
  readonly selecteditem = signal<EarlySkill[]>([]);
  readonly proficiencyArray = signal<EarlyLevel[]>([]);
  readonly dynamicProficiency = signal(1);
  protected readonly sheetSkill = signal<readonly EarlySkill[]>([]);
  protected readonly sheetLevels = signal<EarlyLevel[]>(EARLY_LEVELS.map(level => ({ ...level, chosen: false })));
  readonly proficiencyEnable = computed(() => this.sheetSkill().length === 0);
  protected readonly sheetOpen = signal(false);
  /** Gives focus back to the sheet's opener once the sheet has closed. */
  private giveFocusBack: () => void = () => undefined;
  protected readonly listOpen = signal(true);

  // Extra rows, numbered 1 to 4 in the order added.
  readonly moreSkills = signal<number[]>([]);
  itemId = 0;
  readonly skills = signal<EarlySkill[]>([]);
  readonly profs = signal<EarlyLevel[]>([]);
  readonly skillstwo = signal<EarlySkill[]>([]);
  readonly profstwo = signal<EarlyLevel[]>([]);
  readonly skillsthree = signal<EarlySkill[]>([]);
  readonly profsthree = signal<EarlyLevel[]>([]);
  readonly skillsfour = signal<EarlySkill[]>([]);
  readonly profsfour = signal<EarlyLevel[]>([]);
  private readonly rowLists: Record<number, { skills: WritableSignal<EarlySkill[]>; levels: WritableSignal<EarlyLevel[]> }> = {
    1: { skills: this.skills, levels: this.profs },
    2: { skills: this.skillstwo, levels: this.profstwo },
    3: { skills: this.skillsthree, levels: this.profsthree },
    4: { skills: this.skillsfour, levels: this.profsfour },
  };

  protected readonly rows = computed(() =>
    this.moreSkills().map(row => ({ row, skills: this.rowLists[row]!.skills(), levels: this.rowLists[row]!.levels() })),
  );
  /** The number of chosen skills over all rows. */
  readonly count = computed(
    () => this.selecteditem().length + this.rows().reduce((sum, row) => sum + row.skills.length, 0),
  );
  protected readonly levelsShown = computed(() => this.count() !== LEVELS_HIDDEN_AT);
  protected readonly canGoOn = computed(() => this.count() > 0);

  constructor() {
    addIcons({ arrowBack, add, chevronDown, close, closeCircle });
    // A pop of the browser history closes the open sheet first.
    fromEvent(window, 'popstate')
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        this.sheetOpen.set(false);
        this.modals.getTop().then(top => top?.dismiss()).catch(() => undefined);
      });
  }

  protected backPage(): void {
    if (this.auth.history.length > 1) this.auth.back();
    else this.router.navigateByUrl('/genderpage').catch(() => undefined);
  }

  // ---- First row ----

  protected openOwnSheet(): void {
    this.giveFocusBack = takeFocusFromOpener();
    this.sheetOpen.set(true);
  }

  protected closeOwnSheet(): void {
    this.sheetOpen.set(false);
    this.giveFocusBack();
  }

  /** A pick in the own sheet: the first row takes it only while it has no skill. */
  protected ownSkillPicked(skill: EarlySkill): void {
    this.listOpen.set(false);
    this.dynamicProficiency.set(0);
    if (this.selecteditem().length === 0) this.selecteditem.set([skill]);
  }

  /** The pick undone (not replaced by another): the level chips hide again. */
  protected ownSkillDropped(): void {
    if (this.sheetSkill().length === 0) this.dynamicProficiency.set(1);
  }

  protected toggleOwnList(): void {
    this.listOpen.update(open => !open);
  }

  protected chooseOwnLevel(level: EarlyLevel): void {
    this.sheetLevels.update(levels => levels.map(entry => ({ ...entry, chosen: entry.id === level.id })));
    this.proficiencyArray.set([{ id: level.id, name: level.name }]);
  }

  protected removeFirstSkill(skill: EarlySkill, event: Event): void {
    event.stopPropagation();
    this.selecteditem.update(list => list.filter(entry => entry !== skill));
  }

  // ---- Extra rows ----

  /** "Add Skill": one more row while fewer than four extra rows exist. */
  protected addRow(): void {
    const row = nextRow(this.itemId);
    if (row === null) return;
    this.itemId = row;
    this.moreSkills.update(rows => [...rows, row]);
  }

  protected async openRowSheet(row: number): Promise<void> {
    const sheet = await this.modals.create({
      component: row === 1 ? NgdropmodalComponent : ThirdmodalComponent,
      cssClass: 'transparent-modal1',
      handle: true,
      showBackdrop: true,
      keyboardClose: true,
      breakpoints: [0, 0.9, 1],
      initialBreakpoint: 0.9,
      backdropBreakpoint: 1,
    });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss();
    if (role !== 'item') return;
    const lists = this.rowLists[row]!;
    const filed: EarlyRow = fileSheetResult({ skills: lists.skills(), levels: lists.levels() }, data);
    lists.skills.set(filed.skills);
    lists.levels.set(filed.levels);
  }

  protected removeRowSkill(row: number, index: number, event: Event): void {
    event.stopPropagation();
    this.rowLists[row]!.skills.update(list => list.filter((_, i) => i !== index));
  }

  protected nxtpage(): void {
    if (!this.canGoOn()) return;
    this.router.navigateByUrl('/lastsalary').catch(() => undefined);
  }
}
