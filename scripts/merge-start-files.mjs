// A returning user's start fetches the start-up's code and the signed-in frames' code, each split
// by the bundler into a file of its own and the small shared files it imports: twelve or so files
// beside the main script. Over HTTP/1.1 the browser opens six connections to a host, so these
// wait for one another, and each small file costs a round trip for a few hundred bytes. This
// bundles the build's files again with each named group of files (the start-up's, the frames')
// as one file; every other file keeps what it held. `start-preloads.mjs` calls it after every
// build, before it writes the preloads.
import { readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { rolldown } from 'rolldown';

export const isMain = file => /(^|\/)main-[A-Za-z0-9_-]+\.js$/.test(file);

/**
 * Rewrites `dir` (the build's output folder, holding `browser/` and `stats.json`) so that the
 * files of each group (`{ name, files }`, files by their names in the stats) come as one file,
 * named after the group. Does nothing when each group is one file already.
 */
export async function mergeStartFiles(dir, closures) {
  const statsPath = `${dir}/stats.json`;
  const stats = JSON.parse(readFileSync(statsPath, 'utf8'));
  const browser = `${dir}/browser`;
  if (closures.every(group => group.files.length <= 1)) return false;

  const code = Object.fromEntries(
    readdirSync(browser).filter(file => file.endsWith('.js')).map(file => [file, readFileSync(`${browser}/${file}`, 'utf8')]),
  );
  const main = Object.keys(code).find(isMain);
  if (!main) throw new Error(`${browser} has no main script`);
  // The files' source maps would no longer match them.
  if (readdirSync(browser).some(file => file.endsWith('.js.map'))) throw new Error(`${browser} has source maps, which this step does not carry over`);
  const groupOf = new Map(closures.flatMap(({ name, files }) => files.map(file => [file, name])));

  const bundle = await rolldown({
    input: main,
    // The main script may export more than it did, for the files joined to it.
    preserveEntrySignatures: 'allow-extension',
    // Anything but the build's own files (none today) stays as it is written.
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return code[file] === undefined ? { id: source, external: true } : file;
        },
        load(id) {
          return code[id];
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      // The files are minified already; this only joins them.
      minify: { mangle: false, compress: false },
      // The build names a file after its hash, which may hold "-" and "_": a new hash replaces it.
      chunkFileNames: chunk => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        groups: closures.map(({ name }, index) => ({
          name,
          test: id => groupOf.get(id.replace(/^.*\//, '')) === name,
          priority: closures.length - index,
        })),
        // A file's imports outside its group stay where they are.
        includeDependenciesRecursively: false,
      },
    }));
  } finally {
    await bundle.close();
  }
  const chunks = inlineRuntime(output.filter(file => file.type === 'chunk'));

  const outputs = {};
  for (const chunk of chunks) {
    const inputs = {};
    for (const [id, rendered] of Object.entries(chunk.modules)) {
      const before = stats.outputs[id];
      if (!before) continue;
      const total = Object.values(before.inputs).reduce((sum, input) => sum + input.bytesInOutput, 0) || 1;
      for (const [input, { bytesInOutput }] of Object.entries(before.inputs)) {
        const share = Math.floor((rendered.renderedLength * bytesInOutput) / total);
        inputs[input] = { bytesInOutput: (inputs[input]?.bytesInOutput ?? 0) + share };
      }
    }
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code),
      inputs,
      imports: [
        ...chunk.imports.map(path => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map(path => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(chunk.isEntry ? { entryPoint: stats.outputs[main].entryPoint } : {}),
    };
  }
  for (const [file, record] of Object.entries(stats.outputs)) if (!file.endsWith('.js')) outputs[file] = record;

  for (const file of Object.keys(code)) rmSync(`${browser}/${file}`);
  for (const chunk of chunks) writeFileSync(`${browser}/${chunk.fileName}`, chunk.code);
  writeFileSync(statsPath, JSON.stringify({ ...stats, outputs }));
  const entry = chunks.find(chunk => chunk.isEntry);
  let html = readFileSync(`${browser}/index.html`, 'utf8');
  if (entry.fileName !== main) html = html.replaceAll(main, entry.fileName);
  writeFileSync(`${browser}/index.html`, html);
  for (const [, file] of html.matchAll(/\b(?:src|href)="\/?([^"/]+\.js)"/g)) {
    if (!chunks.some(chunk => chunk.fileName === file)) throw new Error(`index.html names ${file}, which the merged build no longer has`);
  }
  return true;
}

/**
 * Joining several files into one gives the bundler's namespace helper a file of its own, which
 * only the joined files import: one more request at the start for a few hundred bytes. Each of
 * them gets its own copy instead, when the helper is that small file and nothing else imports it.
 */
function inlineRuntime(chunks) {
  const runtime = chunks.find(chunk => /^rolldown-runtime-/.test(chunk.fileName));
  if (!runtime) return chunks;
  const exported = /export\s*\{\s*(\w+)\s+as\s+(\w+)\s*\};?\s*$/.exec(runtime.code);
  const importers = chunks.filter(chunk => chunk.imports.includes(runtime.fileName));
  const pattern = new RegExp(`import\\s*\\{\\s*${exported?.[2]}\\s+as\\s+(\\w+)\\s*\\}\\s*from\\s*"\\./${runtime.fileName.replaceAll('.', '\\.')}";?`);
  const others = chunks.some(chunk => chunk.dynamicImports.includes(runtime.fileName));
  if (!exported || others || !importers.every(chunk => pattern.test(chunk.code))) return chunks;
  const body = runtime.code.slice(0, exported.index);
  return chunks
    .filter(chunk => chunk !== runtime)
    .map(chunk => {
      if (!importers.includes(chunk)) return chunk;
      const local = pattern.exec(chunk.code)[1];
      // The helper's own names are wrapped in a block so they cannot meet the file's.
      const copy = `var ${local}=(()=>{${body};return ${exported[1]}})();`;
      return { ...chunk, code: chunk.code.replace(pattern, copy), imports: chunk.imports.filter(file => file !== runtime.fileName) };
    });
}
