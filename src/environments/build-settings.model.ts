export type EnvironmentName = 'development' | 'uat' | 'production';

export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface DeploymentHosts {
  /** Scheme and host of the product back end, no trailing "/". */
  backendHost: string;
  skillfyHost: string;
  niitHost: string;
  merilifeHost: string;
  /** The outside live-chat service's hosted page for this app's chat account. */
  liveChatUrl: string;
  /** The back end's last page of a social sign-in; a login token is taken from this address only. */
  socialCompleteUrl: string;
  firebase: FirebaseSettings;
}

export interface BuildSettings {
  activeEnvironment: EnvironmentName;
  environments: Record<EnvironmentName, DeploymentHosts>;
  skillfyApiKey: string;
  /** Second course partner's client id. */
  niitClientId: string;
  /** The product's own mail domain, for a learner the course partner must know by e-mail. */
  partnerMailDomain: string;
  /** The public mail domain shown after "@" in a masked e-mail address, whatever the address's own. */
  maskedMailDomain: string;
  merilife: { appKey: string; username: string; password: string };
  /** A request without an answer for this long fails like any other. */
  requestTimeoutMs: number;
  /** Six digits sent with every easy-apply registration at the job partner. */
  partnerApplyPassword: number;
  /** Where the e-mail resume page addresses the application e-mail. */
  emailResumeRecipient: string;
}
