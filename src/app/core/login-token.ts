import { jwtDecode } from 'jwt-decode';

/**
 * The user id of a login token, for the start-up code that must not bring in the main
 * service; undefined when the token is missing or unreadable. Reading only: never an
 * access decision.
 */
export function loginTokenUserId(token: string | null | undefined): string | undefined {
  if (!token) return undefined;
  try {
    const claims = jwtDecode<{ preferred_username?: unknown }>(token);
    return typeof claims.preferred_username === 'string' ? claims.preferred_username : undefined;
  } catch {
    return undefined;
  }
}
