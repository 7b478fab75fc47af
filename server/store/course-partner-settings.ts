import { SignJWT, jwtVerify } from 'jose';

/**
 * What the back end and the two course partners share. The development values are the
 * app's own development build settings; a deployment sets its own.
 */
export interface CoursePartnerSettings {
  skillfyApiKey: string;
  niitClientId: string;
  partnerMailDomain: string;
  /** Signs the tokens the back end issues for the second partner; the partner checks them. */
  niitTokenKey: Uint8Array;
}

export function coursePartnerSettings(niitTokenKey: Uint8Array, env: NodeJS.ProcessEnv = process.env): CoursePartnerSettings {
  return {
    skillfyApiKey: env['STANDIN_SKILLFY_API_KEY'] ?? 'devskillfykey000000000000000000000000000000000000000000000000000',
    niitClientId: env['STANDIN_NIIT_CLIENT_ID'] ?? 'devniitclientidxxxx',
    partnerMailDomain: env['STANDIN_PARTNER_MAIL_DOMAIN'] ?? 'dalmoren.test',
    niitTokenKey,
  };
}

const audience = 'niit-foundation';
const issuer = 'dalmoren';

/** A short-lived token naming the learner's partner user name (their phone number). */
export function issueNiitToken(settings: CoursePartnerSettings, username: string): Promise<string> {
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject(username)
    .setAudience(audience)
    .setIssuer(issuer)
    .setIssuedAt()
    .setExpirationTime('10m')
    .sign(settings.niitTokenKey);
}

/** The user name a valid token names, or null. */
export async function niitTokenUser(settings: CoursePartnerSettings, token: unknown): Promise<string | null> {
  if (typeof token !== 'string' || token.length > 2000) return null;
  try {
    const { payload } = await jwtVerify(token, settings.niitTokenKey, { audience, issuer, algorithms: ['HS256'] });
    return typeof payload.sub === 'string' ? payload.sub : null;
  } catch {
    return null;
  }
}
