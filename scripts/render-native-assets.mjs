// Draws the phone shells' launcher icons and splash screens from the app's own logo, at the
// size each file already has. Run after changing src/assets/images/icon.svg:
//   node scripts/render-native-assets.mjs
import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const logo = readFileSync('src/assets/images/icon.svg', 'utf8');
const files = execSync('find android/app/src/main/res ios/App/App/Assets.xcassets -name "*.png"').toString().trim().split('\n');

function sizeOf(file) {
  const head = readFileSync(file).subarray(16, 24);
  return { width: head.readUInt32BE(0), height: head.readUInt32BE(4) };
}

// Launcher icons fill their square; adaptive foregrounds keep the logo in the safe middle;
// splash screens centre it on the app's background.
function page(file, { width, height }) {
  const isSplash = file.includes('splash');
  const isForeground = file.includes('foreground');
  const round = file.includes('_round');
  const side = isSplash ? Math.min(width, height) * 0.28 : isForeground ? width * 0.6 : width;
  const background = isSplash ? '#f4f8f8' : 'transparent';
  const clip = round ? 'border-radius:50%;overflow:hidden;' : '';
  return `<html><body style="margin:0;width:${width}px;height:${height}px;display:grid;place-items:center;background:${background}">
    <div style="width:${side}px;height:${side}px;${clip}">${logo.replace('<svg ', `<svg width="${side}" height="${side}" `)}</div></body></html>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || execSync('command -v chromium').toString().trim() });
for (const file of files) {
  const size = sizeOf(file);
  const tab = await browser.newPage({ viewport: size });
  await tab.setContent(page(file, size));
  writeFileSync(file, await tab.screenshot({ omitBackground: !file.includes('splash') }));
  await tab.close();
}
await browser.close();
console.log(`drew ${files.length} pictures`);
