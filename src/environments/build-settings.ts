// Deployment values: hosts, partner keys and the analytics project. Only
// harmless development values live in the repository (the stand-in back end
// accepts them); a release build replaces this file with one written from
// environment variables by scripts/write-build-settings.mjs.
import type { BuildSettings } from './build-settings.model';

// The stand-in serves the app and plays every party on one port; the parties
// are told apart by host name. Following the page's own port lets several
// stand-ins run side by side (parallel test runs).
const port = globalThis.location?.port || '8100';
const standin = `http://api.dalmoren.localhost:${port}`;
const partner = (name: string) => `http://${name}.localhost:${port}`;
const emptyFirebase = { apiKey: '', authDomain: '', projectId: '', storageBucket: '', messagingSenderId: '', appId: '', measurementId: '' };

export const buildSettings: BuildSettings = {
  activeEnvironment: 'development',
  environments: {
    development: {
      backendHost: standin,
      skillfyHost: partner('skillfy'),
      niitHost: partner('niit'),
      merilifeHost: partner('merilife'),
      liveChatUrl: `${partner('livechat')}/chat/dalmoren/app-widget`,
      socialCompleteUrl: `${standin}/api/social/complete`,
      firebase: emptyFirebase,
    },
    uat: {
      backendHost: standin,
      skillfyHost: partner('skillfy'),
      niitHost: partner('niit'),
      merilifeHost: partner('merilife'),
      liveChatUrl: `${partner('livechat')}/chat/dalmoren/app-widget`,
      socialCompleteUrl: `${standin}/api/social/complete`,
      firebase: emptyFirebase,
    },
    production: {
      backendHost: standin,
      skillfyHost: partner('skillfy'),
      niitHost: partner('niit'),
      merilifeHost: partner('merilife'),
      liveChatUrl: `${partner('livechat')}/chat/dalmoren/app-widget`,
      socialCompleteUrl: `${standin}/api/social/complete`,
      firebase: emptyFirebase,
    },
  },
  skillfyApiKey: 'devskillfykey000000000000000000000000000000000000000000000000000',
  niitClientId: 'devniitclientidxxxx',
  partnerMailDomain: 'dalmoren.test',
  maskedMailDomain: 'gmail.com',
  merilife: { appKey: 'devappkey', username: 'partner@dalmoren.test', password: 'dev-merilife-pw' },
  requestTimeoutMs: 30_000,
  partnerApplyPassword: 123456,
  emailResumeRecipient: 'jobs@dalmoren.test',
};
