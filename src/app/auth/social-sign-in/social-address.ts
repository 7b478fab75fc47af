import { decodeLoginToken } from '../../core/auth.service';
import { BROWSER_RETURN_PATH } from '../../core/platform/in-app-browser.service';

export type SocialProvider = 'Google' | 'LinkedIn' | 'Facebook';

const TOKEN_MARKER = '?access_token=';

/**
 * The only page addresses a login token is taken from: the back end's own redirect
 * page (a build setting) and, in a desktop browser, the app's return page that the
 * popup lands on.
 */
export function socialRedirectAddresses(completeUrl: string, appOrigin: string | null): string[] {
  const addresses = [completeUrl];
  if (appOrigin) addresses.push(`${appOrigin}${BROWSER_RETURN_PATH}`);
  return addresses;
}

function originAndPath(address: string): string | null {
  try {
    const url = new URL(address);
    return `${url.origin}${url.pathname}`;
  } catch {
    return null;
  }
}

/**
 * The login token of a loaded page, or null. The page must be one of the redirect
 * addresses (exact origin and path), its query must start with "?access_token=", and
 * the text up to the next "&" must decode as a login token; any other page (a
 * provider's, or one a provider was tricked into loading) is passed over.
 */
export function socialTokenFrom(address: string, accepted: readonly string[]): string | null {
  const page = originAndPath(address);
  if (page === null || !accepted.some(candidate => originAndPath(candidate) === page)) return null;
  const at = address.indexOf(TOKEN_MARKER);
  if (at < 0) return null;
  const rest = address.slice(at + TOKEN_MARKER.length);
  const end = rest.indexOf('&');
  const token = end < 0 ? rest : rest.slice(0, end);
  return decodeLoginToken(token) ? token : null;
}

export interface SocialNextScreen {
  path: string;
  /** "&flagSignup=true" on an address that names no set-up step: the account was just made. */
  newAccount: boolean;
}

/**
 * The screen after a social sign-in, by the set-up word the back end put in the
 * address (the first of the list found wins) and the role. The token itself is left
 * out of the search: its letters could spell a word by chance.
 */
export function socialNextScreen(address: string, token: string, role: string | null): SocialNextScreen {
  const words = address.replace(token, '');
  if (words.includes('PD1')) {
    const path = role === 'learner' ? '/skillup-areainterest' : role === 'volunteer' ? '/volunteer-activity' : '/preferredjob';
    return { path, newAccount: false };
  }
  if (words.includes('preferredjob')) return { path: '/joblist/main', newAccount: false };
  if (words.includes('skillup-areainterest')) return { path: '/joblist/courselist', newAccount: false };
  if (words.includes('volunteer-activity')) return { path: '/joblist/volunteeringlist', newAccount: false };
  return { path: '/PD1', newAccount: words.includes('&flagSignup=true') };
}
