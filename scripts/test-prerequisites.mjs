// What the tests need from the machine besides node_modules: Debian's Chromium (the browser
// tests never download a browser), the Noto fonts the pages are measured with, and poppler's
// pdftotext, one of the readers the resume's text is read back with. Installs what is missing
// with apt-get when it can (as root, or through sudo without a password); otherwise says in one
// line what to run. Run by `npm test` before anything else, and by CI.
import { execFileSync, spawnSync } from 'node:child_process';

const quiet = { stdio: 'ignore' };
const has = (command, args) => spawnSync(command, args, quiet).status === 0;
const onPath = name => has('sh', ['-c', `command -v ${name}`]);

const missing = [];
if (!process.env.CHROME_PATH && !onPath('chromium') && !onPath('chromium-browser')) missing.push('chromium');
// Only a Debian-like machine can be asked for its font package.
if (onPath('dpkg') && !has('dpkg', ['-s', 'fonts-noto-core'])) missing.push('fonts-noto-core');
if (!onPath('pdftotext')) missing.push('poppler-utils');
if (missing.length === 0) process.exit(0);
const named = missing.length > 1 ? `${missing.slice(0, -1).join(', ')} and ${missing.at(-1)}` : missing[0];

const asRoot = process.getuid?.() === 0;
const sudo = !asRoot && onPath('sudo') && has('sudo', ['-n', 'true']);
if (!onPath('apt-get')) {
  console.error(`The tests need ${named}: install ${missing.length > 1 ? 'them' : 'it'} (or set CHROME_PATH to a Chromium), then run the tests again.`);
  process.exit(1);
}
if (!asRoot && !sudo) {
  console.error(`The tests need ${named}: run \`sudo apt-get install -y ${missing.join(' ')}\`, then the tests again.`);
  process.exit(1);
}

console.log(`Installing ${named} for the tests (apt-get)...`);
const run = args => execFileSync(sudo ? 'sudo' : args[0], sudo ? ['-n', ...args] : args.slice(1), {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
});
run(['apt-get', 'update', '-qq']);
run(['apt-get', 'install', '-y', '-qq', ...missing]);
