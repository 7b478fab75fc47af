// Deployment values: hosts, partner keys and the analytics project. Only
// harmless development values live in the repository (the stand-in back end
// accepts them); a release build replaces this file with one written from
// environment variables by scripts/write-build-settings.mjs.
import type { BuildSettings } from './build-settings.model';

// The stand-in serves the app and plays every party on one port; the parties
// are told apart by host name. Following the page's own port lets several
// stand-ins run side by side (parallel test runs). A page the stand-in serves
// reaches the back end on its own origin: a call to another origin that carries
// the login token costs a preflight request before each address it reads.
const port = globalThis.location?.port || '8100';
const ownOrigin = globalThis.location?.origin ?? '';
const servedByStandin = /^http:\/\/(localhost|127\.0\.0\.1):\d+$/.test(ownOrigin);
const standin = servedByStandin ? ownOrigin : `http://api.dalmoren.localhost:${port}`;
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
