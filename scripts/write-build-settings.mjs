// Writes the release build's deployment values from environment variables, so
// that no real host, key or password is ever committed. Each environment has
// its own hosts and analytics project, named by its prefix:
//   DALMOREN_ENV=production \
//   DALMOREN_PRODUCTION_BACKEND_HOST=https://... DALMOREN_UAT_BACKEND_HOST=https://... \
//   node scripts/write-build-settings.mjs
// The active environment's hosts are required; another environment left unset
// keeps the development stand-in's hosts (the build never reads it).
// The native analytics plugin takes its project from the platform files, named by
// DALMOREN_<ENV>_GOOGLE_SERVICES_JSON (Android) and DALMOREN_<ENV>_GOOGLE_SERVICE_INFO_PLIST
// (iOS), each the path of the file the analytics console gave; they are copied into the
// phone shells (git-ignored there).
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

const env = process.env;
const active = env.DALMOREN_ENV ?? 'production';
if (!['uat', 'production'].includes(active)) {
  console.error('DALMOREN_ENV must be "uat" or "production"');
  process.exit(1);
}

const environments = ['development', 'uat', 'production'];
const hostSettings = ['BACKEND_HOST', 'SKILLFY_HOST', 'NIIT_HOST', 'MERILIFE_HOST', 'LIVECHAT_URL'];
const shared = ['DALMOREN_SKILLFY_API_KEY', 'DALMOREN_NIIT_CLIENT_ID', 'DALMOREN_PARTNER_MAIL_DOMAIN',
  'DALMOREN_MERILIFE_APP_KEY', 'DALMOREN_MERILIFE_USERNAME', 'DALMOREN_MERILIFE_PASSWORD',
  'DALMOREN_PARTNER_APPLY_PASSWORD', 'DALMOREN_EMAIL_RESUME_RECIPIENT'];
const setting = (name, part) => `DALMOREN_${name.toUpperCase()}_${part}`;

const required = [...hostSettings.map(part => setting(active, part)), ...shared];
const missing = required.filter(name => !env[name]);
if (missing.length) {
  console.error(`missing settings: ${missing.join(', ')}`);
  process.exit(1);
}
if (!/^\d{6}$/.test(env.DALMOREN_PARTNER_APPLY_PASSWORD)) {
  console.error('DALMOREN_PARTNER_APPLY_PASSWORD must be six digits');
  process.exit(1);
}

const standin = {
  BACKEND_HOST: 'http://api.dalmoren.localhost:8100',
  SKILLFY_HOST: 'http://skillfy.localhost:8100',
  NIIT_HOST: 'http://niit.localhost:8100',
  MERILIFE_HOST: 'http://merilife.localhost:8100',
  LIVECHAT_URL: 'http://livechat.localhost:8100/chat/dalmoren/app-widget',
};
const host = (name, part) => (env[setting(name, part)] ?? standin[part]).replace(/\/+$/, '');

function firebaseOf(name) {
  const value = part => env[setting(name, `FIREBASE_${part}`)] ?? '';
  return {
    apiKey: value('API_KEY'),
    authDomain: value('AUTH_DOMAIN'),
    projectId: value('PROJECT_ID'),
    storageBucket: value('STORAGE_BUCKET'),
    messagingSenderId: value('SENDER_ID'),
    appId: value('APP_ID'),
    measurementId: value('MEASUREMENT_ID'),
  };
}

// The back end's last social sign-in page (the app takes a login token from there only);
// DALMOREN_<ENV>_SOCIAL_COMPLETE_URL where it is not under the back end's /api.
function socialCompleteOf(name, backendHost) {
  const given = env[setting(name, 'SOCIAL_COMPLETE_URL')];
  if (!given) return `${backendHost}/api/social/complete`;
  if (!/^https:\/\/[^/?#]+\/[^?#]*$/.test(given)) {
    console.error(`${setting(name, 'SOCIAL_COMPLETE_URL')} must be an https address without query`);
    process.exit(1);
  }
  return given;
}

function hostsOf(name) {
  const backendHost = host(name, 'BACKEND_HOST');
  return {
    backendHost,
    skillfyHost: host(name, 'SKILLFY_HOST'),
    niitHost: host(name, 'NIIT_HOST'),
    merilifeHost: host(name, 'MERILIFE_HOST'),
    liveChatUrl: host(name, 'LIVECHAT_URL'),
    socialCompleteUrl: socialCompleteOf(name, backendHost),
    firebase: firebaseOf(name),
  };
}

const settings = {
  activeEnvironment: active,
  environments: Object.fromEntries(environments.map(name => [name, hostsOf(name)])),
  skillfyApiKey: env.DALMOREN_SKILLFY_API_KEY,
  niitClientId: env.DALMOREN_NIIT_CLIENT_ID,
  partnerMailDomain: env.DALMOREN_PARTNER_MAIL_DOMAIN,
  maskedMailDomain: env.DALMOREN_MASKED_MAIL_DOMAIN ?? 'gmail.com',
  merilife: {
    appKey: env.DALMOREN_MERILIFE_APP_KEY,
    username: env.DALMOREN_MERILIFE_USERNAME,
    password: env.DALMOREN_MERILIFE_PASSWORD,
  },
  requestTimeoutMs: Number(env.DALMOREN_REQUEST_TIMEOUT_MS ?? 30000),
  partnerApplyPassword: Number(env.DALMOREN_PARTNER_APPLY_PASSWORD),
  emailResumeRecipient: env.DALMOREN_EMAIL_RESUME_RECIPIENT,
};
const platformFiles = [
  { setting: 'GOOGLE_SERVICES_JSON', target: 'android/app/google-services.json', projectOf: text => JSON.parse(text)?.project_info?.project_id },
  { setting: 'GOOGLE_SERVICE_INFO_PLIST', target: 'ios/App/App/GoogleService-Info.plist', projectOf: text => text.match(/<key>PROJECT_ID<\/key>\s*<string>([^<]*)<\/string>/)?.[1] },
];
const analytics = settings.environments[active].firebase;
for (const { setting: part, target, projectOf } of platformFiles) {
  const source = env[setting(active, part)];
  if (!source) {
    if (analytics.apiKey) console.warn(`${setting(active, part)} is not set: analytics stays off in that platform's app`);
    continue;
  }
  if (!existsSync(source)) {
    console.error(`${setting(active, part)}: no file at ${source}`);
    process.exit(1);
  }
  let project;
  try {
    project = projectOf(readFileSync(source, 'utf8'));
  } catch {
    project = undefined;
  }
  if (!project || (analytics.projectId && project !== analytics.projectId)) {
    console.error(`${setting(active, part)}: the file names no project or another one than ${setting(active, 'FIREBASE_PROJECT_ID')}`);
    process.exit(1);
  }
  mkdirSync(dirname(target), { recursive: true });
  copyFileSync(source, target);
  console.log(`${target} put in place`);
}

writeFileSync('src/environments/build-settings.release.ts',
  `import type { BuildSettings } from './build-settings.model';\n\nexport const buildSettings: BuildSettings = ${JSON.stringify(settings, null, 2)};\n`);
console.log(`release settings written for ${active}`);
