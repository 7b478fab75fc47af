// Builds the app against the stand-in back end and serves both on loopback.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '8100';
// Small shared chunks are merged: in a browser each file costs a round trip.
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'local', '--stats-json'], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const preloads = spawnSync('node', ['scripts/start-preloads.mjs', 'dist/dalmoren'], { stdio: 'inherit' });
if (preloads.status !== 0) process.exit(preloads.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', code => process.exit(code ?? 0));
