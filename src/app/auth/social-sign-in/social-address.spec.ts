import { SocialNextScreen, socialNextScreen, socialRedirectAddresses, socialTokenFrom } from './social-address';

function mintToken(claims: object): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

const token = mintToken({ preferred_username: 'asha@example.com' });
const noUser = mintToken({ sub: 'x' });
const backEnd = 'https://api.example.in/api';
const appOrigin = 'http://localhost:8221';
const accepted = socialRedirectAddresses(`${backEnd}/social/complete`, appOrigin);

describe('login token from a loaded page', () => {
  it.each([
    { case: 'the back end redirect', address: `${backEnd}/social/complete?access_token=${token}&step=PD1`, taken: token },
    { case: 'the token at the very end', address: `${backEnd}/social/complete?access_token=${token}`, taken: token },
    { case: 'the app return page', address: `${appOrigin}/assets/browser-return.html?access_token=${token}&flagSignup=true`, taken: token },
    { case: 'another host', address: `https://evil.example/social/complete?access_token=${token}`, taken: null },
    { case: 'a look-alike host', address: `https://api.example.in.evil.example/api/social/complete?access_token=${token}`, taken: null },
    { case: 'another path of the back end', address: `${backEnd}/social/other?access_token=${token}`, taken: null },
    { case: 'another port of the app', address: `http://localhost:9999/assets/browser-return.html?access_token=${token}`, taken: null },
    { case: 'a provider page naming the redirect in its query', address: `https://accounts.provider.test/?next=${backEnd}/social/complete?access_token=${token}`, taken: null },
    { case: 'the token not first in the query', address: `${backEnd}/social/complete?step=PD1&access_token=${token}`, taken: null },
    { case: 'a text that is no token', address: `${backEnd}/social/complete?access_token=not-a-token&step=PD1`, taken: null },
    { case: 'a token without a user id', address: `${backEnd}/social/complete?access_token=${noUser}`, taken: null },
    { case: 'an empty token', address: `${backEnd}/social/complete?access_token=&step=PD1`, taken: null },
    { case: 'not an address', address: 'access_token', taken: null },
  ])('$case → $taken', ({ address, taken }) => {
    expect(socialTokenFrom(address, accepted)).toBe(taken);
  });

  it('a device accepts only the back end redirect', () => {
    const onDevice = socialRedirectAddresses(`${backEnd}/social/complete`, null);
    expect(socialTokenFrom(`${backEnd}/social/complete?access_token=${token}`, onDevice)).toBe(token);
    expect(socialTokenFrom(`${appOrigin}/assets/browser-return.html?access_token=${token}`, onDevice)).toBeNull();
  });

  it('a back end that ends elsewhere is followed to its configured page, and only there', () => {
    const configured = socialRedirectAddresses('https://api.example.in/auth/done', null);
    expect(socialTokenFrom(`https://api.example.in/auth/done?access_token=${token}&step=PD1`, configured)).toBe(token);
    expect(socialTokenFrom(`${backEnd}/social/complete?access_token=${token}`, configured)).toBeNull();
  });
});

describe('screen after a social sign-in', () => {
  const at = (query: string) => `${backEnd}/social/complete?access_token=${token}${query}`;

  it.each<{ query: string; role: string | null; next: SocialNextScreen }>([
    { query: '&step=PD1', role: 'learner', next: { path: '/skillup-areainterest', newAccount: false } },
    { query: '&step=PD1', role: 'volunteer', next: { path: '/volunteer-activity', newAccount: false } },
    { query: '&step=PD1', role: 'jobseeker', next: { path: '/preferredjob', newAccount: false } },
    { query: '&step=PD1', role: 'employer', next: { path: '/preferredjob', newAccount: false } },
    { query: '&step=preferredjob&also=PD1', role: 'jobseeker', next: { path: '/preferredjob', newAccount: false } },
    { query: '&step=preferredjob', role: 'learner', next: { path: '/joblist/main', newAccount: false } },
    { query: '&step=preferredjob&flagSignup=true', role: 'jobseeker', next: { path: '/joblist/main', newAccount: false } },
    { query: '&step=skillup-areainterest', role: 'learner', next: { path: '/joblist/courselist', newAccount: false } },
    { query: '&step=volunteer-activity', role: 'volunteer', next: { path: '/joblist/volunteeringlist', newAccount: false } },
    { query: '&flagSignup=true', role: 'jobseeker', next: { path: '/PD1', newAccount: true } },
    { query: '', role: 'jobseeker', next: { path: '/PD1', newAccount: false } },
    { query: '&flagSignup=false', role: null, next: { path: '/PD1', newAccount: false } },
  ])('"$query" as $role → $next.path', ({ query, role, next }) => {
    expect(socialNextScreen(at(query), token, role)).toEqual(next);
  });

  it('letters of the token never count as a step word', () => {
    const spelled = `${token.slice(0, 20)}PD1${token.slice(20)}`;
    expect(socialNextScreen(`${backEnd}/social/complete?access_token=${spelled}`, spelled, 'jobseeker').path).toBe('/PD1');
  });
});
