import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
// @ts-expect-error a build script without types
import { mergeStartFiles } from '../scripts/merge-start-files.mjs';

// A build in small: the main script loads the start-up's file on demand, which imports a shared
// file; a page's file outside the group imports the shared file too.
const files: Record<string, string> = {
  'main-AAAAAAAA.js': 'export const base=40;export function go(){return import("./chunk-START001.js").then(m=>m.run())}export function page(){return import("./chunk-PAGE0001.js").then(m=>m.other())}',
  'chunk-START001.js': 'import{shared}from"./chunk-SHARED01.js";import{base}from"./main-AAAAAAAA.js";export function run(){return base+shared}',
  'chunk-SHARED01.js': 'export const shared=2;',
  'chunk-PAGE0001.js': 'import{shared}from"./chunk-SHARED01.js";export const other=()=>shared*10;',
};
const stats = {
  inputs: {},
  outputs: {
    'main-AAAAAAAA.js': { bytes: 1, inputs: { 'src/main.ts': { bytesInOutput: 100 } }, imports: [], exports: ['base', 'go', 'page'], entryPoint: 'src/main.ts' },
    'chunk-START001.js': { bytes: 1, inputs: { 'src/start.ts': { bytesInOutput: 80 } }, imports: [], exports: ['run'] },
    'chunk-SHARED01.js': { bytes: 1, inputs: { 'src/shared.ts': { bytesInOutput: 20 } }, imports: [], exports: ['shared'] },
    'chunk-PAGE0001.js': { bytes: 1, inputs: { 'src/page.ts': { bytesInOutput: 40 } }, imports: [], exports: ['other'] },
    'styles-BBBBBBBB.css': { bytes: 1, inputs: {}, imports: [], exports: [] },
  },
};

function build(): string {
  const dir = mkdtempSync(join(tmpdir(), 'merge-start-'));
  mkdirSync(join(dir, 'browser'));
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, 'browser', name), code);
  writeFileSync(join(dir, 'browser/index.html'), '<head><link rel="stylesheet" href="styles-BBBBBBBB.css"></head><body><script src="main-AAAAAAAA.js" type="module"></script></body>');
  writeFileSync(join(dir, 'stats.json'), JSON.stringify(stats));
  return dir;
}

describe('merging the start files', () => {
  it('joins a group into one file that the others load, and the app still runs', async () => {
    const dir = build();
    expect(await mergeStartFiles(dir, [{ name: 'start', files: ['chunk-START001.js', 'chunk-SHARED01.js'] }])).toBe(true);

    const written = readdirSync(join(dir, 'browser')).filter(name => name.endsWith('.js'));
    const start = written.filter(name => name.startsWith('start-'));
    expect(start).toHaveLength(1);
    expect(written.filter(name => /START001|SHARED01|rolldown-runtime/.test(name))).toEqual([]);
    const page = written.find(name => readFileSync(join(dir, 'browser', name), 'utf8').includes('*10'))!;
    expect(readFileSync(join(dir, 'browser', page), 'utf8')).toContain(`./${start[0]}`);

    const html = readFileSync(join(dir, 'browser/index.html'), 'utf8');
    const main = /src="(main-[^"]+\.js)"/.exec(html)![1];
    expect(existsSync(join(dir, 'browser', main))).toBe(true);
    const app = await import(pathToFileURL(join(dir, 'browser', main)).href);
    expect(await app.go()).toBe(42);
    expect(await app.page()).toBe(20);

    const { outputs } = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
    expect(Object.keys(outputs[start[0]].inputs).sort()).toEqual(['src/shared.ts', 'src/start.ts']);
    expect(outputs[main].entryPoint).toBe('src/main.ts');
    expect(outputs[page].imports).toContainEqual({ path: start[0], kind: 'import-statement' });
    expect(outputs['styles-BBBBBBBB.css']).toBeDefined();
  });

  it('leaves a build whose groups are one file each as it is', async () => {
    const dir = build();
    expect(await mergeStartFiles(dir, [{ name: 'start', files: ['chunk-START001.js'] }])).toBe(false);
    expect(readdirSync(join(dir, 'browser')).sort()).toEqual([...Object.keys(files), 'index.html'].sort());
  });
});
