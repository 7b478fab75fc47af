// Builds the app against the stand-in back end and serves both on loopback.
import { spawnSync, spawn } from 'node:child_process';

const port = process.env.PORT ?? '8100';
// Small shared chunks are merged (the build's own chunk step), as in `npm run build`.
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'local', '--stats-json'], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', code => process.exit(code ?? 0));
