import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { InfoBlock } from './info-blocks';
import { OrEnglishPipe } from './or-english.pipe';

interface ShownItem {
  lead: string;
  text: string;
}

interface ShownBlock {
  kind: InfoBlock['kind'];
  key: string;
  runs: readonly { key: string; bold?: boolean }[];
  items: readonly ShownItem[];
}

function shown(block: InfoBlock): ShownBlock {
  if ('runs' in block) return { kind: block.kind, key: '', runs: block.runs, items: [] };
  if ('items' in block) {
    const items = block.items.map(entry => (typeof entry === 'string' ? { lead: '', text: entry } : entry));
    return { kind: block.kind, key: '', runs: [], items };
  }
  return { kind: block.kind, key: block.key, runs: [], items: [] };
}

/** Renders a page's blocks in order; lists are numbered by the list, not by the texts. */
@Component({
  selector: 'app-info-document',
  imports: [NgTemplateOutlet, TranslatePipe, OrEnglishPipe],
  templateUrl: './info-document.component.html',
  styleUrl: './info-document.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoDocumentComponent {
  readonly blocks = input.required<readonly InfoBlock[]>();
  protected readonly shownBlocks = computed(() => this.blocks().map(shown));
}
