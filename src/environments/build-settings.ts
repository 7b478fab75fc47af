// Deployment values: hosts, partner keys and the analytics project. Only
// harmless development values live in the repository (the stand-in back end
// accepts them); a release build replaces this file with one written from
// environment variables by scripts/write-build-settings.mjs.
import type { BuildSettings } from './build-settings.model';

const standin = 'http://api.dalmoren.localhost:8100';
const emptyFirebase = { apiKey: '', authDomain: '', projectId: '', storageBucket: '', messagingSenderId: '', appId: '', measurementId: '' };

export const buildSettings: BuildSettings = {
  activeEnvironment: 'development',
  environments: {
    development: {
      backendHost: standin,
      skillfyHost: 'http://skillfy.localhost:8100',
      niitHost: 'http://niit.localhost:8100',
      merilifeHost: 'http://merilife.localhost:8100',
      firebase: emptyFirebase,
    },
    uat: {
      backendHost: standin,
      skillfyHost: 'http://skillfy.localhost:8100',
      niitHost: 'http://niit.localhost:8100',
      merilifeHost: 'http://merilife.localhost:8100',
      firebase: emptyFirebase,
    },
    production: {
      backendHost: standin,
      skillfyHost: 'http://skillfy.localhost:8100',
      niitHost: 'http://niit.localhost:8100',
      merilifeHost: 'http://merilife.localhost:8100',
      firebase: emptyFirebase,
    },
  },
  skillfyApiKey: 'devskillfykey000000000000000000000000000000000000000000000000000',
  merilife: { appKey: 'devappkey', username: 'partner@dalmoren.test', password: 'dev-merilife-pw' },
};
