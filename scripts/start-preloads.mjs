// A returning user's start needs the start-up's file and the signed-in frames' file, each with
// the shared files it imports. The browser finds those only once the main script has run and
// then once each of these has come: two round trips in a row after the main script. Written
// into index.html, a small script asks for them beside the main script when a language is
// stored (a returning user on the web; a first run's language page needs none of them) and,
// for the frames, when the address is one the frames show. Run after every build, with the
// build's stats: `node scripts/start-preloads.mjs dist/dalmoren`. It first bundles the files again
// so that each of the two comes as one file (see merge-start-files.mjs).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { isMain, mergeStartFiles } from './merge-start-files.mjs';

const dir = process.argv[2] ?? 'dist/dalmoren';
const htmlPath = `${dir}/browser/index.html`;

/** The file holding `source` and every file it imports statically, the main script left out. */
function filesOf(outputs, source) {
  const holders = Object.keys(outputs).filter(file => file.endsWith('.js') && outputs[file].inputs?.[source]);
  if (holders.length !== 1) throw new Error(`${source} is in ${holders.length} files of the build, not one`);
  const files = new Set();
  const queue = [...holders];
  while (queue.length) {
    const file = queue.shift();
    if (files.has(file) || isMain(file)) continue;
    files.add(file);
    for (const imported of outputs[file].imports ?? []) if (imported.kind === 'import-statement') queue.push(imported.path);
  }
  return [...files];
}

/** The start-up's files and the frames' files (those the start-up's leave out) of the build in `dir`. */
function startFiles() {
  const { outputs } = JSON.parse(readFileSync(`${dir}/stats.json`, 'utf8'));
  const startup = filesOf(outputs, 'src/app/shell/root/startup-run.ts');
  const frames = filesOf(outputs, 'src/app/shell/frames.ts').filter(file => !startup.includes(file));
  // The app element fetches its tap, keyboard and back-button handling, and the gestures, as soon as
  // it is drawn. Their code is in the files above; what it fetches is a small file naming it, found
  // only once the main script has run. Once the files are merged, it fetches the start-up's file.
  const main = Object.keys(outputs).find(isMain);
  const facades = [];
  for (const name of ['startTapClick', 'createGesture']) {
    const named = (outputs[main].imports ?? [])
      .filter(imported => imported.kind === 'dynamic-import' && outputs[imported.path].exports?.includes(name))
      .map(imported => imported.path);
    if (named.length > 1) throw new Error(`the main script fetches ${named.length} files naming ${name}, not one`);
    facades.push(...named);
  }
  for (const file of facades) if (!startup.includes(file)) startup.push(file);
  // The radio choices and the forms package: the new user's language page has them.
  const forms = filesOf(outputs, 'src/app/core/ionic/kit-forms.ts').filter(file => !startup.includes(file) && !frames.includes(file));
  return { startup, frames, forms, facades };
}

const before = startFiles();
if (before.startup.length > 1 && before.facades.length < 2) {
  throw new Error('the main script no longer fetches a small file naming its tap or gesture handling');
}
// Each comes as one file. A page outside the frames that needs one of the frames' shared files
// (a new user's sign-in page needs their icons) fetches the frames' file: the frames come next.
// The first page of a new user has the radio choices, which come in six files otherwise.
await mergeStartFiles(dir, [
  { name: 'start', files: before.startup },
  { name: 'frames', files: before.frames },
  { name: 'forms', files: before.forms },
]);
const { startup, frames } = startFiles();
if (startup.length !== 1 || frames.length !== 1) {
  throw new Error(`the start-up comes as ${startup.length} file(s) and the frames as ${frames.length}, not one each`);
}

// Each of these is otherwise found only once the code that shows it has run, a round trip
// after it: the translations once the main script has, the home tab's first banner (what the
// tab paints largest) once the tab is drawn. English is always read: it is the fallback.
const languages = readdirSync(`${dir}/browser/assets/i18n`).filter(name => name.endsWith('.json')).map(name => name.slice(0, -5));
if (!languages.includes('en')) throw new Error('the build has no English translations');
const homeBanner = 'assets/images/home-slide-jobs.svg';
if (!frames.some(file => readFileSync(`${dir}/browser/${file}`, 'utf8').includes(homeBanner))) {
  throw new Error(`the frames no longer show ${homeBanner}: mend the home tab's preload`);
}

// The storage key is the web store's name for the stored language (see persistent-storage.service).
// The stored value only picks a name from the build's own list.
const script =
  '<script id="start-preloads">(function(s,f,t,b){var g;try{g=localStorage.getItem("CapacitorStorage.language")}catch(e){return}if(g===null)return;' +
  'function a(h,r,p){var l=document.createElement("link");l.rel=r;if(p){l.as=p;if(p==="fetch")l.crossOrigin="anonymous";else l.fetchPriority="high"}l.href=h;document.head.appendChild(l)}' +
  'var p=location.pathname;if(/^\\/(joblist|home|employer\\/home)?(\\/|$)/.test(p))s=s.concat(f);' +
  's.forEach(function(h){a(h,"modulepreload")});' +
  'a("/assets/i18n/en.json","preload","fetch");if(g!=="en"&&t.indexOf(g)>=0)a("/assets/i18n/"+g+".json","preload","fetch");' +
  'if(/^\\/(joblist(\\/home)?\\/?)?$/.test(p))a(b,"preload","image")})' +
  `(${JSON.stringify(startup)},${JSON.stringify(frames)},${JSON.stringify(languages)},${JSON.stringify(homeBanner)})</script>`;

const html = readFileSync(htmlPath, 'utf8').replace(/<script id="start-preloads">.*?<\/script>/s, '');
if (!html.includes('</head>')) throw new Error(`${htmlPath} has no </head>`);
writeFileSync(htmlPath, html.replace('</head>', `${script}</head>`));
console.log(`start preloads: ${startup.length} start-up file(s), ${frames.length} frame file(s)`);
