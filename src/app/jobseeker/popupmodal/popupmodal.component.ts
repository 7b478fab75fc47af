import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, close } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { MultiSelectComponent } from '../../ui/multi-select/multi-select.component';
import {
  ProficiencyLevel,
  SkillItem,
  SkillSheetData,
  offeredSkills,
  proficiencyChips,
  skillItems,
  startingLevel,
} from '../skill-page/skill-rules';

const skillKey = (skill: SkillItem) => skill.id ?? `name:${skill.name}`;
const skillLabel = (skill: SkillItem) => skill.name;

/**
 * The skill sheet: one skill from the master list and its level. Opened without inputs
 * it adds a skill; with the entry's position it changes (or clears) that entry.
 */
@Component({
  selector: 'app-popupmodal',
  imports: [IonIcon, TranslatePipe, MultiSelectComponent, SheetFrameComponent],
  templateUrl: './popupmodal.component.html',
  styleUrl: './popupmodal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupmodalComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly sheets = inject(ModalController);

  readonly skillId = input<number | undefined>(undefined);
  readonly skillIndex = input<number | undefined>(undefined);
  readonly proficiencyId = input<number | undefined>(undefined);
  /** The entry's level name, for a stored level that has no id. */
  readonly proficiencyName = input<string | undefined>(undefined);

  protected readonly skillKey = skillKey;
  protected readonly skillLabel = skillLabel;
  /** Read when the sheet opens: the skills listed on the page that opened it. */
  private readonly listed = this.auth.getSkillsList<SkillItem[] | undefined>();
  private readonly master = skillItems(this.auth.getMasterData()?.skills);

  readonly dropdownList = computed(() => offeredSkills(this.master, this.listed, this.skillId()));
  readonly selecteditems = signal<readonly SkillItem[]>([]);
  readonly Proficiency = signal<ProficiencyLevel[]>(proficiencyChips());
  readonly proficiencyArrayy = signal<ProficiencyLevel[]>([]);
  readonly proficiencyEnable = computed(() => this.selecteditems().length === 0);
  /** "item" adds, "update" changes the entry at `skillIndex`. */
  readonly res = computed<'item' | 'update'>(() => (typeof this.skillIndex() === 'number' ? 'update' : 'item'));
  protected readonly listOpen = signal(true);
  protected readonly chosenName = computed(() => this.selecteditems()[0]?.name);
  /** Whether the change form started with the entry's skill chosen (a stored skill unknown to the list cannot be). */
  private hadSkill = false;

  protected readonly canSave = computed(() => {
    const skill = this.selecteditems().length > 0;
    const level = this.proficiencyArrayy().length > 0;
    // A change form may save a cleared skill; a skill is never saved without a level.
    return this.res() === 'update' ? !skill || level : skill && level;
  });

  constructor() {
    addIcons({ close, chevronDown, chevronUp });
  }

  ngOnInit(): void {
    if (this.res() !== 'update') return;
    const skill = this.dropdownList().find(entry => entry.id !== undefined && entry.id === this.skillId());
    if (skill) {
      this.selecteditems.set([skill]);
      this.hadSkill = true;
      this.listOpen.set(false);
    }
    const level = startingLevel(this.proficiencyId(), this.proficiencyName());
    if (level) this.chooseLevel(level);
  }

  protected toggleList(): void {
    this.listOpen.update(open => !open);
  }

  /** A pick closes the list; tapping the chosen skill again clears it and keeps the level. */
  protected skillPicked(): void {
    this.listOpen.set(false);
  }

  protected chooseLevel(level: Pick<ProficiencyLevel, 'id' | 'name'>): void {
    this.Proficiency.update(levels => levels.map(entry => ({ ...entry, flag: entry.id !== level.id })));
    this.proficiencyArrayy.set([{ id: level.id, name: level.name, flag: false, type: 'proficiency' }]);
  }

  protected save(): void {
    if (!this.canSave()) return;
    const skill = this.selecteditems()[0];
    const level = this.proficiencyArrayy()[0];
    const index = this.skillIndex();
    if (typeof index !== 'number') {
      this.close([skill!, level!], 'item');
      return;
    }
    if (skill) {
      this.close([skill, level!, { id: index }], 'update');
    } else if (this.hadSkill) {
      this.close([level ?? { name: '', flag: false, type: 'proficiency' }, { id: index }], 'update');
    } else {
      // Nothing was chosen and nothing cleared: the entry stays as it is.
      this.dismiss();
    }
  }

  dismiss(): void {
    this.sheets.dismiss(null, 'backdrop').catch(() => undefined);
  }

  private close(data: SkillSheetData, role: 'item' | 'update'): void {
    this.sheets.dismiss(data, role).catch(() => undefined);
  }
}
