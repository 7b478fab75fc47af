import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The release settings script, run in a scratch folder with the settings it reads.
const script = fileURLToPath(new URL('../scripts/write-build-settings.mjs', import.meta.url));
const shared = {
  DALMOREN_SKILLFY_API_KEY: 'k', DALMOREN_NIIT_CLIENT_ID: 'c', DALMOREN_PARTNER_MAIL_DOMAIN: 'p.example',
  DALMOREN_MERILIFE_APP_KEY: 'a', DALMOREN_MERILIFE_USERNAME: 'u@p.example', DALMOREN_MERILIFE_PASSWORD: 'pw',
  DALMOREN_PARTNER_APPLY_PASSWORD: '123456', DALMOREN_EMAIL_RESUME_RECIPIENT: 'jobs@p.example',
};

function run(settings: Record<string, string>): { status: number; written?: Record<string, any> } {
  const dir = mkdtempSync(join(tmpdir(), 'build-settings-'));
  mkdirSync(join(dir, 'src/environments'), { recursive: true });
  try {
    execFileSync(process.execPath, [script], { cwd: dir, env: { PATH: process.env.PATH, ...settings }, stdio: 'pipe' });
  } catch (failure) {
    return { status: (failure as { status: number }).status };
  }
  const text = readFileSync(join(dir, 'src/environments/build-settings.release.ts'), 'utf8');
  return { status: 0, written: JSON.parse(text.slice(text.indexOf('= {') + 2, text.lastIndexOf('}') + 1)) };
}

const hosts = (name: string, prefix: string) => ({
  [`DALMOREN_${name}_BACKEND_HOST`]: `https://${prefix}.dalmoren.example/`,
  [`DALMOREN_${name}_SKILLFY_HOST`]: `https://${prefix}.skillfy.example`,
  [`DALMOREN_${name}_NIIT_HOST`]: `https://niit.example`,
  [`DALMOREN_${name}_MERILIFE_HOST`]: `https://${prefix}.merilife.example`,
  [`DALMOREN_${name}_LIVECHAT_URL`]: `https://${prefix}.chat.example/chat/dalmoren/app-widget`,
  [`DALMOREN_${name}_FIREBASE_APP_ID`]: `1:1:web:${prefix}`,
});

describe('release build settings', () => {
  it('gives each environment its own hosts and analytics project', () => {
    const { status, written } = run({ DALMOREN_ENV: 'production', ...shared, ...hosts('PRODUCTION', 'prod'), ...hosts('UAT', 'uat') });
    expect(status).toBe(0);
    expect(written!.activeEnvironment).toBe('production');
    expect(written!.environments.production).toMatchObject({ backendHost: 'https://prod.dalmoren.example', skillfyHost: 'https://prod.skillfy.example' });
    expect(written!.environments.uat).toMatchObject({ backendHost: 'https://uat.dalmoren.example', merilifeHost: 'https://uat.merilife.example' });
    expect(written!.environments.production.firebase.appId).toBe('1:1:web:prod');
    expect(written!.environments.uat.firebase.appId).toBe('1:1:web:uat');
    expect(written!.environments.development.backendHost).toBe('http://api.dalmoren.localhost:8100');
  });

  it.each([
    { name: 'the active environment without its hosts', settings: { DALMOREN_ENV: 'uat', ...shared, ...hosts('PRODUCTION', 'prod') } },
    { name: 'a shared partner value missing', settings: { DALMOREN_ENV: 'production', ...hosts('PRODUCTION', 'prod') } },
    { name: 'an unknown environment', settings: { DALMOREN_ENV: 'staging', ...shared, ...hosts('STAGING', 's') } },
  ])('refuses $name', ({ settings }) => {
    expect(run(settings).status).toBe(1);
  });
});
