import { buildSettings } from '../../environments/build-settings';
import type { DeploymentHosts, EnvironmentName, FirebaseSettings } from '../../environments/build-settings.model';

export type { EnvironmentName, FirebaseSettings };

export interface MerilifeSettings {
  Url: string;
  'app-key': string;
  username: string;
  password: string;
}

export interface EnvironmentSettings {
  baseUrl: string;
  Second_baseUrl: string;
  Third_baseUrl: string;
  SkillifyUrl: string;
  /** Sent with every link request to the course partner; held beside its address. */
  SkillifyApiKey: string;
  NIITUrl: string;
  merilife: MerilifeSettings;
  firebase: FirebaseSettings;
}

export interface EnvironmentConfigShape {
  development: EnvironmentSettings;
  uat: EnvironmentSettings;
  production: EnvironmentSettings;
  app_version: string;
}

function settingsFor(name: EnvironmentName, hosts: DeploymentHosts): EnvironmentSettings {
  return {
    baseUrl: `${hosts.backendHost}/api`,
    // The development back end serves the second family under /api too.
    Second_baseUrl: name === 'development' ? `${hosts.backendHost}/api` : hosts.backendHost,
    // And the third: where it serves the app as well, its host root holds the app's own files
    // (translations, pictures), which must not count as the back end's and get the login token.
    Third_baseUrl: name === 'development' ? `${hosts.backendHost}/api` : hosts.backendHost,
    SkillifyUrl: `${hosts.skillfyHost}/Api/User/GenerateExternalUserLink`,
    SkillifyApiKey: buildSettings.skillfyApiKey,
    NIITUrl: `${hosts.niitHost}/api`,
    merilife: {
      Url: `${hosts.merilifeHost}/api`,
      'app-key': buildSettings.merilife.appKey,
      username: buildSettings.merilife.username,
      password: buildSettings.merilife.password,
    },
    firebase: hosts.firebase,
  };
}

export const EnvironmentConfig: EnvironmentConfigShape = {
  development: settingsFor('development', buildSettings.environments.development),
  uat: settingsFor('uat', buildSettings.environments.uat),
  production: settingsFor('production', buildSettings.environments.production),
  app_version: '2.0.0',
};

/**
 * Build-time values that are the same in every environment and stand outside
 * the per-environment record.
 */
export const partnerAccountSettings = {
  /** Sent as `client_id` to the second course partner. */
  NIITClientId: buildSettings.niitClientId,
  /** Forms an e-mail address for a learner who has none. */
  partnerMailDomain: buildSettings.partnerMailDomain,
  /** The public mail domain a masked e-mail address shows. */
  maskedMailDomain: buildSettings.maskedMailDomain,
  /** Sent as `password` of the easy-apply registration; never logged. */
  partnerApplyPassword: buildSettings.partnerApplyPassword,
  /** Where the e-mail resume page addresses the application e-mail. */
  emailResumeRecipient: buildSettings.emailResumeRecipient,
} as const;

export const activeEnvironment: EnvironmentName = buildSettings.activeEnvironment;

/** The settings every reader copies once when it is created. */
export const activeSettings: EnvironmentSettings = EnvironmentConfig[activeEnvironment];

/** The product back end's base addresses; the login token is sent under these only. */
export function backendBaseUrls(settings: EnvironmentSettings = activeSettings): string[] {
  return [settings.baseUrl, settings.Second_baseUrl, settings.Third_baseUrl];
}

/** The back end's last social sign-in page, per environment. */
export const socialCompleteUrl: string = buildSettings.environments[activeEnvironment].socialCompleteUrl;

/** The outside live-chat service's hosted page for this app's chat account, per environment. */
export const liveChatUrl: string = buildSettings.environments[activeEnvironment].liveChatUrl;
