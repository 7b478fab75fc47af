import type { IncomingMessage } from 'node:http';

/**
 * One process answers every party; browsers resolve *.localhost to loopback, so the Host
 * header tells them apart. Partner requests are routed under an internal prefix each.
 */
export const apiHost = 'api.dalmoren.localhost';

export const partnerPrefixes: ReadonlyMap<string, string> = new Map([
  ['skillfy.localhost', '/partners/skillfy'],
  ['niit.localhost', '/partners/niit'],
  ['merilife.localhost', '/partners/merilife'],
  ['livechat.localhost', '/partners/livechat'],
]);

/** The built app's own origin: loopback by name or address, any port. */
export const appHostPattern = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

const internalPrefix = /^\/partners(\/|\?|$)/;

/**
 * The names this process answers on. Anything else (a rebinding name that resolves to
 * loopback) is another site's page trying to reach the stand-in, and is refused.
 */
export function isOwnHost(host: string | undefined): boolean {
  if (!host || !/^[A-Za-z0-9.\-\[\]:]+$/.test(host)) return false;
  const name = hostnameOf(host);
  return name === apiHost || partnerPrefixes.has(name) || appHostPattern.test(host);
}

function hostnameOf(host: string | undefined): string {
  return (host ?? '').replace(/:\d+$/, '').toLowerCase();
}

/** For fastify's `rewriteUrl`: the path a request is routed by. */
export function routedUrl(request: IncomingMessage): string {
  const url = request.url ?? '/';
  const prefix = partnerPrefixes.get(hostnameOf(request.headers.host));
  if (prefix) return prefix + url;
  // Partner routes answer on their own hosts only, never on the back end's.
  return internalPrefix.test(url) ? `/__unrouted${url}` : url;
}

/**
 * Sample data keeps its file and picture addresses host-relative ("/files/…"), as the port
 * differs between runs; replies carry them absolute, as stored addresses are.
 */
export function onOrigin(origin: string, address: string | null): string | null {
  return address?.startsWith('/') ? origin + address : address;
}
