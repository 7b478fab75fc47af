// The kit's page-navigation files import the kit's whole core entry, which brings every
// overlay controller, the menu controller and both page transitions into the first bundle
// (nothing marks them free of side effects, and the app's path aliases do not reach into
// packages). So they are copied into src/app/core/ionic/nav with their imports pointed at
// each other, at the kit's own files and at core-entry.js; the app's imports resolve to the
// copies (tsconfig.json). Without `--fix` this fails when a copy no longer matches the
// installed kit, or when a line of the lean entries is no longer the kit entry's own;
// `--fix` writes the copies again (run by `npm test` through check:imports).
import { readFileSync, writeFileSync } from 'node:fs';

const kit = 'node_modules/@ionic/angular/dist';
const out = 'src/app/core/ionic/nav';
const fix = process.argv.includes('--fix');

const coreEntry = ["from '@ionic/core/components';", "from '../core-entry';"];
const config = (from) => [from, "from '@ionic/angular/common/providers/config';"];
const copies = {
  'platform.js': ['common/providers/platform.js', [coreEntry]],
  'nav-controller.js': ['common/providers/nav-controller.js', []],
  'angular-delegate.js': ['common/providers/angular-delegate.js', [
    coreEntry,
    ["from '../directives/navigation/nav-params';", "from '@ionic/angular/common/directives/navigation/nav-params';"],
    config("from './config';"),
  ]],
  'router-outlet-base.js': ['common/directives/navigation/router-outlet.js', [
    coreEntry,
    config("from '../../providers/config';"),
    ["from '../../providers/nav-controller';", "from './nav-controller';"],
    ["from './stack-utils';", "from '@ionic/angular/common/directives/navigation/stack-utils';"],
  ]],
  'stack-controller.js': ['common/directives/navigation/stack-controller.js', [
    ["from '../../providers/angular-delegate';", "from './angular-delegate';"],
    ["from './stack-utils';", "from '@ionic/angular/common/directives/navigation/stack-utils';"],
  ]],
  'tabs-base.js': ['common/directives/navigation/tabs.js', [['from "../../providers/nav-controller";', "from './nav-controller';"]]],
  'back-button-base.js': ['common/directives/navigation/back-button.js', [
    ["from '../../utils/proxy';", "from '@ionic/angular/common/utils/proxy';"],
    ['from "./router-outlet";', "from './router-outlet-base';"],
    ['from "../../providers/nav-controller";', "from './nav-controller';"],
    config('from "../../providers/config";'),
  ]],
  // The standalone tabs and back button, on the copied bases and the app's own page outlet.
  'tabs.js': ['standalone/navigation/tabs.js', [
    ["import { IonTabs as IonTabsBase } from '@ionic/angular/common';", "import { IonTabs as IonTabsBase } from './tabs-base';"],
    // Each from its own file: the list of every component keeps components the frame never shows.
    [
      "import { IonTabBar, IonTab } from '../directives/proxies';",
      "import { IonTabBar } from '@ionic/angular/standalone/directives/ion-tab-bar.js';\n" +
        "import { IonTab } from '@ionic/angular/standalone/directives/ion-tab.js';",
    ],
    ["from './router-outlet';", "from '../router-outlet';"],
  ]],
  // The app element's directive, on the copy of the element below.
  'ion-app.js': ['standalone/directives/ion-app.js', [
    ["from './angular-component-lib/utils';", "from '@ionic/angular/standalone/directives/angular-component-lib/utils.js';"],
    ["from '@ionic/core/components/ion-app.js';", "from './ion-app-element.js';"],
  ]],
  'back-button.js': ['standalone/navigation/back-button.js', [
    [
      "import { IonBackButton as IonBackButtonBase, ProxyCmp } from '@ionic/angular/common';",
      "import { IonBackButton as IonBackButtonBase } from './back-button-base';\n" +
        "import { ProxyCmp } from '@ionic/angular/common/utils/proxy';\n" +
        "import { Config } from '@ionic/angular/common/providers/config';\n" +
        "import { NavController } from './nav-controller';",
    ],
    ['import * as i1 from "./router-outlet";', "import * as i1 from '../router-outlet';"],
    ['import * as i2 from "@ionic/angular/common";', 'const i2 = { NavController, Config };'],
  ]],
};

const problems = [];

/** Writes the copy with `--fix`; without it, a copy that differs is a problem. */
function keep(path, copy) {
  let current = '';
  try {
    current = readFileSync(path, 'utf8');
  } catch { /* not written yet */ }
  if (current === copy) return;
  if (fix) writeFileSync(path, copy);
  else problems.push(`${path} differs from the installed kit (node scripts/ionic-forks.mjs --fix)`);
}

for (const [name, [source, replacements]] of Object.entries(copies)) {
  let text = readFileSync(`${kit}/${source}`, 'utf8').replace(/\n\/\/# sourceMappingURL=.*\n?$/, '\n');
  for (const [from, to] of replacements) {
    if (!text.includes(from)) problems.push(`${source}: no longer holds ${from}`);
    text = text.replaceAll(from, to);
  }
  if (/from ['"]@ionic\/(?:core\/components|angular\/common)['"]|from ['"]\.\.?\/(?:\.\.\/)*(?:providers|directives|utils)\//.test(text)) {
    problems.push(`${source}: imports the kit's entries or its own files in a way the copy does not cover`);
  }
  keep(`${out}/${name}`, `// Written by scripts/ionic-forks.mjs from @ionic/angular/dist/${source} (MIT); do not edit.\n${text}`);
}

// The app element starts six helpers when the first screen has settled, and the page outlet
// its swipe-back gesture, each by a fetch of its own file; those files share small helpers with
// the common kit that then cannot stay in the kit's file. The copies fetch them all through
// app-start.js, which the kit includes, so each page loads none of those files.
{
  const elements = { 'ion-app.js': 'ion-app-element.js', 'ion-router-outlet.js': 'ion-router-outlet-element.js' };
  const start = readFileSync('src/app/core/ionic/app-start.js', 'utf8');
  const listed = [...start.matchAll(/^export \{ ([\w, ]+) \} from '@ionic\/core\/components\/(p-[\w-]+\.js)';$/gm)];
  const fetched = [];
  for (const [element, name] of Object.entries(elements)) {
    const source = `node_modules/@ionic/core/components/${element}`;
    const original = readFileSync(source, 'utf8').replace(/\n\/\/# sourceMappingURL=.*\n?$/, '\n');
    fetched.push(...[...original.matchAll(/import\("\.\/(p-[\w-]+\.js)"\)/g)].map(m => m[1]));
    const text = original
      .replaceAll(/import\("\.\/p-[\w-]+\.js"\)/g, 'import("../app-start.js")')
      .replaceAll('from"./', 'from"@ionic/core/components/');
    if (/["']\.\//.test(text)) problems.push(`${source}: refers to its own files in a way the copy does not cover`);
    keep(`${out}/${name}`, `// Written by scripts/ionic-forks.mjs from @ionic/core/components/${element} (MIT); do not edit.\n${text}`);
  }
  const listedFiles = new Set(listed.map(m => m[2]));
  for (const file of fetched) if (!listedFiles.has(file)) problems.push(`src/app/core/ionic/app-start.js: does not take ${file}, which the kit fetches`);
  for (const [, names, file] of listed) {
    if (!fetched.includes(file)) problems.push(`src/app/core/ionic/app-start.js: the kit no longer fetches ${file}`);
    const exported = readFileSync(`node_modules/@ionic/core/components/${file}`, 'utf8').match(/export\{([^}]*)\}/)?.[1] ?? '';
    for (const name of names.split(', ')) {
      if (!new RegExp(`(?:^|,)(?:\\w+ as )?${name}(?:,|$)`).test(exported)) problems.push(`src/app/core/ionic/app-start.js: ${file} no longer exports ${name}`);
    }
  }
}

// Every line of the lean entries must be a line of the kit's core entry, with the path spelled out.
const entry = readFileSync('node_modules/@ionic/core/components/index.js', 'utf8');
for (const lean of ['src/app/core/ionic/core-entry.js', 'src/app/core/ionic/overlay-entry.js']) {
  for (const line of readFileSync(lean, 'utf8').split('\n').filter(l => l.startsWith('export'))) {
    if (!entry.includes(line.replace('"@ionic/core/components/', '"./'))) problems.push(`${lean}: not the kit entry's own: ${line}`);
  }
}

// The frame's early fetch of the gesture code must name the file the kit's entry takes it from.
const gestures = readFileSync('src/app/core/ionic/gestures.js', 'utf8').match(/components\/(p-[\w-]+\.js)/)?.[1];
if (!entry.includes(`export{createGesture}from"./${gestures}"`)) problems.push(`src/app/core/ionic/gestures.js: ${gestures} no longer holds the kit's gestures`);

if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
