/*
 * Collects one skill and one level in a modal sheet and hands them back as a single flat list. The
 * choices live in signals, from which the chosen level and the visibility of the levels are
 * derived. Nothing leaves the sheet until it is dismissed through the modal controller.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SheetFrameComponent } from '../../ui/sheet-frame/sheet-frame.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { MultiSelectComponent } from '../../ui/multi-select/multi-select.component';
import {
  EARLY_LEVELS,
  EARLY_SKILLS,
  EarlyLevel,
  EarlySheetEntry,
  EarlySkill,
  earlySkillKey,
  earlySkillLabel,
} from '../skillspage/early-skills-rules';

/**
 * The picker sheet of an extra row of the early skills page: one skill from the fixed list
 * and its level. Next closes it with role "item" and the choices; the close icon with "backdrop".
 */
@Component({
  selector: 'app-ngdropmodal',
  imports: [TranslatePipe, MultiSelectComponent, SheetFrameComponent],
  templateUrl: './ngdropmodal.component.html',
  styleUrl: './ngdropmodal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NgdropmodalComponent {
  private readonly sheets = inject(ModalController);

  protected readonly items: readonly EarlySkill[] = EARLY_SKILLS.map(skill => ({ ...skill, kind: 'skill' }));
  protected readonly skillKey = earlySkillKey;
  protected readonly skillLabel = earlySkillLabel;
  readonly chosenSkill = signal<readonly EarlySkill[]>([]);
  /**
   * Fresh copies with every flag off, so a choice made in one sheet does not mark the shared
   * constant list.
   */
  readonly levels = signal<EarlyLevel[]>(EARLY_LEVELS.map(level => ({ ...level, chosen: false, kind: 'proficiency' })));
  readonly chosenLevel = computed(() => this.levels().filter(level => level.chosen));
  protected readonly levelsShown = computed(() => this.chosenSkill().length > 0);
  protected readonly listOpen = signal(true);

  constructor() {
    addIcons({ close });
  }

  protected picked(): void {
    this.listOpen.set(false);
  }

  protected toggleList(): void {
    this.listOpen.update(open => !open);
  }

  protected chooseLevel(level: EarlyLevel): void {
    // Rebuilds every entry, so choosing one level clears the others, and tapping the chosen level
    // again keeps it chosen.
    this.levels.update(levels => levels.map(entry => ({ ...entry, chosen: entry.id === level.id })));
  }

  protected next(): void {
    // The skill comes first and `kind` tells the two apart. A part not chosen adds no entry: a
    // skill without a level gives a list of one.
    const data: EarlySheetEntry[] = [
      ...this.chosenSkill().map(skill => ({ ...skill, kind: 'skill' as const })),
      ...this.chosenLevel().map(({ id, name }) => ({ id, name, kind: 'proficiency' as const })),
    ];
    this.sheets.dismiss(data, 'item').catch(() => undefined);
  }

  protected dismiss(): void {
    this.sheets.dismiss(undefined, 'backdrop').catch(() => undefined);
  }
}
