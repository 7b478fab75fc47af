import type { EnvironmentName } from '../../core/environment-config';

export interface ChatbotAddressReply {
  data?: { url?: unknown; secretKey?: unknown } | null;
}

/**
 * The chat frame's address: the back end's page address with its key run on, exactly as
 * given. Only an https page on the back end's own host is framed (in development the
 * stand-in's plain-http host too), so a bad reply cannot put another site inside the app.
 */
export function chatFrameAddress(reply: ChatbotAddressReply | null | undefined, baseUrl: string, environment: EnvironmentName): string | null {
  const url = reply?.data?.url;
  const key = reply?.data?.secretKey;
  if (typeof url !== 'string' || typeof key !== 'string' || !url || !key) return null;
  const joined = url + key;
  let page: URL;
  let backend: URL;
  try {
    page = new URL(joined);
    backend = new URL(baseUrl);
  } catch {
    return null;
  }
  if (page.host !== backend.host) return null;
  const schemeAllowed = page.protocol === 'https:' || (environment === 'development' && page.protocol === backend.protocol);
  return schemeAllowed ? joined : null;
}
