// The first bundle: the scripts index.html loads and every chunk they import statically, gzip at
// zlib's default level, and the main script raw (angular.json's budget checks it too).
// Run after every build (`npm run build`, `npm run build:prod`).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist/dalmoren/browser';
const limitKiB = 200;
const mainLimitKB = 680;

const html = readFileSync(`${dir}/index.html`, 'utf8');
const queue = [
  ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map(m => m[1]),
  ...[...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g)].map(m => m[1]),
];
// Static imports and re-exports; `import("…")` and import(`…`) load later and do not count.
const staticImport = /(?:\bimport\s*(?:[\w$*{}\s,]+?\s*from\s*)?|\bexport\s*\{[^}]*\}\s*from\s*|\bexport\s*\*\s*from\s*)["']\.\/([^"']+\.js)["']/g;
const files = new Set();
while (queue.length) {
  const file = queue.shift().replace(/^\.?\//, '');
  if (files.has(file)) continue;
  files.add(file);
  for (const match of readFileSync(`${dir}/${file}`, 'utf8').matchAll(staticImport)) queue.push(match[1]);
}

const gzipKiB = [...files].reduce((sum, file) => sum + gzipSync(readFileSync(`${dir}/${file}`)).length, 0) / 1024;
const line = `initial JavaScript ${gzipKiB.toFixed(1)} KiB gzip over ${files.size} file(s), limit ${limitKiB} KiB`;
const main = [...files].find(file => /^main-[\w-]+\.js$/.test(file));
const mainKB = main ? readFileSync(`${dir}/${main}`).length / 1000 : 0;
const mainLine = `main script ${mainKB.toFixed(2)} kB raw, limit ${mainLimitKB} kB`;
if (gzipKiB > limitKiB || !main || mainKB > mainLimitKB) {
  console.error(`${line}; ${main ? mainLine : 'no main script'}: over`);
  process.exit(1);
}
console.log(`${line}; ${mainLine}`);
