// Writes the release build's deployment values from environment variables, so
// that no real host, key or password is ever committed. Usage:
//   DALMOREN_ENV=production DALMOREN_BACKEND_HOST=https://... node scripts/write-build-settings.mjs
import { writeFileSync } from 'node:fs';

const env = process.env;
const active = env.DALMOREN_ENV ?? 'production';
if (!['uat', 'production'].includes(active)) {
  console.error('DALMOREN_ENV must be "uat" or "production"');
  process.exit(1);
}
const required = ['DALMOREN_BACKEND_HOST', 'DALMOREN_SKILLFY_HOST', 'DALMOREN_NIIT_HOST', 'DALMOREN_MERILIFE_HOST',
  'DALMOREN_SKILLFY_API_KEY', 'DALMOREN_NIIT_CLIENT_ID', 'DALMOREN_PARTNER_MAIL_DOMAIN', 'DALMOREN_MERILIFE_APP_KEY', 'DALMOREN_MERILIFE_USERNAME', 'DALMOREN_MERILIFE_PASSWORD',
  'DALMOREN_PARTNER_APPLY_PASSWORD', 'DALMOREN_EMAIL_RESUME_RECIPIENT'];
const missing = required.filter(name => !env[name]);
if (missing.length) {
  console.error(`missing settings: ${missing.join(', ')}`);
  process.exit(1);
}
if (!/^\d{6}$/.test(env.DALMOREN_PARTNER_APPLY_PASSWORD)) {
  console.error('DALMOREN_PARTNER_APPLY_PASSWORD must be six digits');
  process.exit(1);
}
const firebase = {
  apiKey: env.DALMOREN_FIREBASE_API_KEY ?? '',
  authDomain: env.DALMOREN_FIREBASE_AUTH_DOMAIN ?? '',
  projectId: env.DALMOREN_FIREBASE_PROJECT_ID ?? '',
  storageBucket: env.DALMOREN_FIREBASE_STORAGE_BUCKET ?? '',
  messagingSenderId: env.DALMOREN_FIREBASE_SENDER_ID ?? '',
  appId: env.DALMOREN_FIREBASE_APP_ID ?? '',
  measurementId: env.DALMOREN_FIREBASE_MEASUREMENT_ID ?? '',
};
const hosts = {
  backendHost: env.DALMOREN_BACKEND_HOST.replace(/\/+$/, ''),
  skillfyHost: env.DALMOREN_SKILLFY_HOST.replace(/\/+$/, ''),
  niitHost: env.DALMOREN_NIIT_HOST.replace(/\/+$/, ''),
  merilifeHost: env.DALMOREN_MERILIFE_HOST.replace(/\/+$/, ''),
  firebase,
};
const settings = {
  activeEnvironment: active,
  environments: { development: hosts, uat: hosts, production: hosts },
  skillfyApiKey: env.DALMOREN_SKILLFY_API_KEY,
  niitClientId: env.DALMOREN_NIIT_CLIENT_ID,
  partnerMailDomain: env.DALMOREN_PARTNER_MAIL_DOMAIN,
  merilife: {
    appKey: env.DALMOREN_MERILIFE_APP_KEY,
    username: env.DALMOREN_MERILIFE_USERNAME,
    password: env.DALMOREN_MERILIFE_PASSWORD,
  },
  partnerApplyPassword: Number(env.DALMOREN_PARTNER_APPLY_PASSWORD),
  emailResumeRecipient: env.DALMOREN_EMAIL_RESUME_RECIPIENT,
};
writeFileSync('src/environments/build-settings.release.ts',
  `import type { BuildSettings } from './build-settings.model';\n\nexport const buildSettings: BuildSettings = ${JSON.stringify(settings, null, 2)};\n`);
console.log(`release settings written for ${active}`);
