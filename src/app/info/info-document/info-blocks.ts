/** One block of a long read-only page; every text is one translation key. */
export type InfoBlock =
  | { kind: 'page-heading' | 'section' | 'para' | 'lead'; key: string }
  | { kind: 'mixed'; runs: readonly { key: string; bold?: boolean }[] }
  | { kind: 'bullets' | 'numbered'; items: readonly InfoItem[] };

/** A list item: a plain key, or a bold lead-in run followed by a plain run. */
export type InfoItem = string | { lead: string; text: string };

export const para = (key: string): InfoBlock => ({ kind: 'para', key });
export const section = (key: string): InfoBlock => ({ kind: 'section', key });
export const lead = (key: string): InfoBlock => ({ kind: 'lead', key });
export const bullets = (...items: InfoItem[]): InfoBlock => ({ kind: 'bullets', items });
export const numbered = (...items: InfoItem[]): InfoBlock => ({ kind: 'numbered', items });

/** Prefixes each key of a group with the group's name. */
export function inGroup(group: string, blocks: readonly InfoBlock[]): InfoBlock[] {
  const full = (key: string) => (key.includes('.') ? key : `${group}.${key}`);
  const item = (entry: InfoItem): InfoItem => (typeof entry === 'string' ? full(entry) : { lead: full(entry.lead), text: full(entry.text) });
  return blocks.map((block): InfoBlock => {
    if ('runs' in block) return { kind: 'mixed', runs: block.runs.map(run => ({ ...run, key: full(run.key) })) };
    if ('items' in block) return { kind: block.kind, items: block.items.map(item) };
    return { kind: block.kind, key: full(block.key) };
  });
}

/** Every key a page shows, for the check that all nine languages carry them. */
export function blockKeys(blocks: readonly InfoBlock[]): string[] {
  return blocks.flatMap(block => {
    if ('runs' in block) return block.runs.map(run => run.key);
    if ('items' in block) {
      return block.items.flatMap(entry => (typeof entry === 'string' ? [entry] : [entry.lead, entry.text]));
    }
    return [block.key];
  });
}
