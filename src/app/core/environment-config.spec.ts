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

  // Development serves the second family of endpoints under "/api", uat and production at the host root; the third is at the root in all three.
  it.each([
    { name: 'development', second: '/api' },
    { name: 'uat', second: '' },
    { name: 'production', second: '' },
  ] as const)('$name: the three base addresses on its back-end host', ({ name, second }) => {
    const host = buildSettings.environments[name].backendHost;
    expect(EnvironmentConfig[name]).toMatchObject({ baseUrl: `${host}/api`, Second_baseUrl: `${host}${second}`, Third_baseUrl: host });
  });

  it('keeps the partner account values beside the environments', () => {
    expect(activeSettings).not.toHaveProperty('NIITClientId');
    expect(activeSettings).not.toHaveProperty('partnerMailDomain');
    expect(Object.keys(partnerAccountSettings)).toEqual(['NIITClientId', 'partnerMailDomain', 'maskedMailDomain', 'partnerApplyPassword', 'emailResumeRecipient']);
  });
});
