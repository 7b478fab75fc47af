import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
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

function run(settings: Record<string, string>, dir = mkdtempSync(join(tmpdir(), 'build-settings-'))): { status: number; written?: Record<string, any>; warnings?: string } {
  mkdirSync(join(dir, 'src/environments'), { recursive: true });
  const child = spawnSync(process.execPath, [script], { cwd: dir, env: { PATH: process.env.PATH, ...settings }, encoding: 'utf8' });
  const warnings = child.stderr;
  if (child.status !== 0) return { status: child.status ?? 1, warnings };
  const text = readFileSync(join(dir, 'src/environments/build-settings.release.ts'), 'utf8');
  return { status: 0, written: JSON.parse(text.slice(text.indexOf('= {') + 2, text.lastIndexOf('}') + 1)), warnings };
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
    expect(written!.environments.production.socialCompleteUrl).toBe('https://prod.dalmoren.example/api/social/complete');
  });

  it('takes the last social sign-in page from its setting, an https address only', () => {
    const base = { DALMOREN_ENV: 'production', ...shared, ...hosts('PRODUCTION', 'prod') };
    const given = run({ ...base, DALMOREN_PRODUCTION_SOCIAL_COMPLETE_URL: 'https://auth.dalmoren.example/social/done' });
    expect(given.written!.environments.production.socialCompleteUrl).toBe('https://auth.dalmoren.example/social/done');
    expect(run({ ...base, DALMOREN_PRODUCTION_SOCIAL_COMPLETE_URL: 'http://auth.dalmoren.example/done' }).status).toBe(1);
  });

  it.each([
    { name: 'the active environment without its hosts', settings: { DALMOREN_ENV: 'uat', ...shared, ...hosts('PRODUCTION', 'prod') } },
    { name: 'a shared partner value missing', settings: { DALMOREN_ENV: 'production', ...hosts('PRODUCTION', 'prod') } },
    { name: 'an unknown environment', settings: { DALMOREN_ENV: 'staging', ...shared, ...hosts('STAGING', 's') } },
  ])('refuses $name', ({ settings }) => {
    expect(run(settings).status).toBe(1);
  });

  describe('the analytics platform files', () => {
    const analytics = { DALMOREN_PRODUCTION_FIREBASE_API_KEY: 'key', DALMOREN_PRODUCTION_FIREBASE_PROJECT_ID: 'dalmoren-prod' };
    const base = { DALMOREN_ENV: 'production', ...shared, ...hosts('PRODUCTION', 'prod'), ...analytics };
    function files(project: string) {
      const dir = mkdtempSync(join(tmpdir(), 'build-settings-'));
      writeFileSync(join(dir, 'services.json'), JSON.stringify({ project_info: { project_id: project } }));
      writeFileSync(join(dir, 'services.plist'), `<plist><dict><key>PROJECT_ID</key>\n<string>${project}</string></dict></plist>`);
      return {
        dir,
        settings: { DALMOREN_PRODUCTION_GOOGLE_SERVICES_JSON: join(dir, 'services.json'), DALMOREN_PRODUCTION_GOOGLE_SERVICE_INFO_PLIST: join(dir, 'services.plist') },
      };
    }

    it('are put where the phone shells read them', () => {
      const { dir, settings } = files('dalmoren-prod');
      expect(run({ ...base, ...settings }, dir).status).toBe(0);
      expect(JSON.parse(readFileSync(join(dir, 'android/app/google-services.json'), 'utf8')).project_info.project_id).toBe('dalmoren-prod');
      expect(readFileSync(join(dir, 'ios/App/App/GoogleService-Info.plist'), 'utf8')).toContain('dalmoren-prod');
    });

    it('of another analytics project are refused', () => {
      const { dir, settings } = files('someone-else');
      expect(run({ ...base, ...settings }, dir).status).toBe(1);
      expect(existsSync(join(dir, 'android/app/google-services.json'))).toBe(false);
    });

    it('left out while analytics is switched on: the settings are written with a warning for each platform', () => {
      const { status, warnings } = run(base);
      expect(status).toBe(0);
      expect(warnings).toContain('DALMOREN_PRODUCTION_GOOGLE_SERVICES_JSON is not set');
      expect(warnings).toContain('DALMOREN_PRODUCTION_GOOGLE_SERVICE_INFO_PLIST is not set');
    });
  });
});
