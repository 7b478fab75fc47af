// Ionic's root entry re-exports every component; importing it anywhere pulls
// the components of every lazy page into the first bundle. Each symbol is
// imported from its own entry instead. `--fix` rewrites barrel imports;
// without it the script fails when one is found (run by `npm test`).
import { readFileSync, writeFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const entries = JSON.parse(readFileSync(new URL('./ionic-entries.json', import.meta.url), 'utf8'));
const fix = process.argv.includes('--fix');
const barrel = /import\s*(type\s*)?\{([^}]*)\}\s*from\s*'@ionic\/angular';\n?/g;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (path.endsWith('.ts')) yield path;
  }
}

const offenders = [];
for (const file of files('src')) {
  const text = readFileSync(file, 'utf8');
  // Type-only imports are erased at build time, so they may name the root entry.
  const valueImports = [...text.matchAll(barrel)].filter(m => !m[1]);
  if (!valueImports.length) continue;
  if (!fix) {
    offenders.push(file);
    continue;
  }
  const rewritten = text.replace(barrel, (all, typeOnly, names) => {
    if (typeOnly) return all;
    const bySource = new Map();
    for (const raw of names.split(',').map(n => n.trim()).filter(Boolean)) {
      const symbol = raw.replace(/^type\s+/, '').split(/\s+as\s+/)[0].trim();
      // Anything without an entry of its own is a type.
      const entry = entries[symbol] ? `@ionic/angular/${entries[symbol]}` : 'type:@ionic/angular';
      const list = bySource.get(entry) ?? [];
      list.push(raw);
      bySource.set(entry, list);
    }
    return [...bySource].map(([entry, list]) => entry.startsWith('type:')
      ? `import type { ${list.map(n => n.replace(/^type\s+/, '')).join(', ')} } from '${entry.slice(5)}';\n`
      : `import { ${list.join(', ')} } from '${entry}';\n`).join('');
  });
  writeFileSync(file, rewritten);
}
if (offenders.length) {
  console.error(`import Ionic symbols from their own entry, not '@ionic/angular' (npm run fix:ionic-imports):\n  ${offenders.join('\n  ')}`);
  process.exit(1);
}
