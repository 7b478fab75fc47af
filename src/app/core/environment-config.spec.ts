import { buildSettings } from '../../environments/build-settings';
import { EnvironmentConfig, activeSettings, partnerAccountSettings } from './environment-config';

describe('environment configuration', () => {
  it('holds the environments and the version in their order', () => {
    expect(Object.keys(EnvironmentConfig)).toEqual(['development', 'uat', 'production', 'app_version']);
  });

  it.each(['development', 'uat', 'production'] as const)('%s: settings keys in their order, nothing else among them', name => {
    expect(Object.keys(EnvironmentConfig[name])).toEqual([
      'baseUrl', 'Second_baseUrl', 'Third_baseUrl', 'SkillifyUrl', 'SkillifyApiKey', 'NIITUrl', 'merilife', 'firebase',
    ]);
    expect(Object.keys(EnvironmentConfig[name].merilife)).toEqual(['Url', 'app-key', 'username', 'password']);
  });

  // Development serves the second and third families of endpoints under "/api" (its host root holds the
  // app's own files where the stand-in serves both), uat and production at the host root.
  it.each([
    { name: 'development', below: '/api' },
    { name: 'uat', below: '' },
    { name: 'production', below: '' },
  ] as const)('$name: the three base addresses on its back-end host', ({ name, below }) => {
    const host = buildSettings.environments[name].backendHost;
    expect(EnvironmentConfig[name]).toMatchObject({ baseUrl: `${host}/api`, Second_baseUrl: `${host}${below}`, Third_baseUrl: `${host}${below}` });
  });

  it('keeps the partner account values beside the environments', () => {
    expect(activeSettings).not.toHaveProperty('NIITClientId');
    expect(activeSettings).not.toHaveProperty('partnerMailDomain');
    expect(Object.keys(partnerAccountSettings)).toEqual(['NIITClientId', 'partnerMailDomain', 'maskedMailDomain', 'partnerApplyPassword', 'emailResumeRecipient']);
  });
});
