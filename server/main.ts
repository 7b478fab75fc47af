import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer, type StandInMode } from './app.js';
import { defaultClientLimits, type ClientLimitSettings } from './client-limits.js';

const root = fileURLToPath(new URL('..', import.meta.url));
const env = process.env;

const mode: StandInMode = env['STANDIN_MODE'] === 'test' || process.argv.includes('--test') ? 'test' : 'development';
const port = Number(env['PORT'] ?? 8100);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${env['PORT']}".`);
  process.exit(1);
}

// A run for tests starts from a fresh database and an empty upload folder unless told otherwise.
const dataDir = mode === 'test' ? mkdtempSync(join(tmpdir(), 'dalmoren-standin-')) : join(root, 'data');
const dbPath = env['STANDIN_DB'] ?? (mode === 'test' ? ':memory:' : join(dataDir, 'standin.sqlite'));
const appDir = resolve(root, env['STANDIN_APP_DIR'] ?? 'dist/dalmoren/browser');

// A browser-test run comes from one address for every test, so its caps are wider.
const limitScale = mode === 'test' ? 10 : 1;
const limit = (name: string, fallback: number) => {
  const value = Number(env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback * limitScale;
};
const clientLimits: ClientLimitSettings = {
  codeSendsPer10Min: limit('STANDIN_CODE_SENDS_PER_10MIN', defaultClientLimits.codeSendsPer10Min),
  codeChecksPer10Min: limit('STANDIN_CODE_CHECKS_PER_10MIN', defaultClientLimits.codeChecksPer10Min),
  numberChecksPer10Min: limit('STANDIN_NUMBER_CHECKS_PER_10MIN', defaultClientLimits.numberChecksPer10Min),
  anonymousEventsPerMinute: limit('STANDIN_ANONYMOUS_EVENTS_PER_MIN', defaultClientLimits.anonymousEventsPerMinute),
  candidateProfilesPerHour: limit('STANDIN_CANDIDATE_PROFILES_PER_HOUR', defaultClientLimits.candidateProfilesPerHour),
};

const app = buildServer({ dbPath, mode, port, appDir, dataDir, jwtSecret: env['STANDIN_JWT_SECRET'] || undefined, clientLimits,
  partnerApplyPassword: env['STANDIN_PARTNER_APPLY_PASSWORD'] || undefined,
});

try {
  await app.listen({ host: 'localhost', port });
} catch (error) {
  console.error(`The stand-in could not start on port ${port}: ${(error as Error).message}`);
  process.exit(1);
}

console.log(`Dalmoren stand-in (${mode}) is running.`);
console.log(`  Open the app:   http://localhost:${port}/`);
console.log(`  Back end:       http://api.dalmoren.localhost:${port}/api`);
console.log(
  mode === 'development'
    ? `  Outbox (SMS and e-mail): http://localhost:${port}/__outbox`
    : `  Outbox for tests:        http://localhost:${port}/__test/outbox?to=<number or address>`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().finally(() => {
      if (mode === 'test') rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}
