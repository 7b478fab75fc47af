// Merges translation keys into the nine language files.
// Usage: node scripts/i18n-add.mjs keys.json
// keys.json: { "en": { "AREA": { "key": "text" } }, "kn": { ... }, ... } — all nine languages.
// Several people may add keys at once, so each merge holds a lock file.
import { readFileSync, writeFileSync, openSync, closeSync, unlinkSync } from 'node:fs';

const langs = ['en', 'kn', 'hi', 'gu', 'ml', 'pa', 'bn', 'mr', 'ta'];
const dir = new URL('../src/assets/i18n/', import.meta.url);
const lock = new URL('.lock', dir);

const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
const missing = langs.filter(l => !input[l]);
if (missing.length) {
  console.error(`missing languages: ${missing.join(', ')}`);
  process.exit(1);
}

function merge(target, source) {
  for (const [key, value] of Object.entries(source)) {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      target[key] = merge(target[key] && typeof target[key] === 'object' ? target[key] : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

function sleep(ms) {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

let fd;
for (let attempt = 0; fd === undefined; attempt++) {
  try {
    fd = openSync(lock, 'wx');
  } catch {
    if (attempt > 200) throw new Error('translation files are locked; remove src/assets/i18n/.lock if stale');
    sleep(50);
  }
}
try {
  for (const lang of langs) {
    const file = new URL(`${lang}.json`, dir);
    const current = JSON.parse(readFileSync(file, 'utf8'));
    writeFileSync(file, `${JSON.stringify(merge(current, input[lang]), null, 2)}\n`);
  }
} finally {
  closeSync(fd);
  unlinkSync(lock);
}
console.log(`merged keys into ${langs.length} language files`);
