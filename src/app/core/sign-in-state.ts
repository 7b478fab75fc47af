import { loginTokenUserId } from './login-token';

/** Who is signed in, and in which role, as the stored token and role say. */
export interface SignInState {
  /** The stored token, exactly as kept; a new sign-in always brings a new one. */
  token: string | null;
  /** Any non-empty token: the guards and My Activity go by this. */
  hasToken: boolean;
  /** A token of two or more characters: the pages count the user as signed in. */
  signedIn: boolean;
  role: string | null;
  /** The token's user id; undefined when signed out or unreadable. */
  userId: string | undefined;
}

export function signInStateOf(token: string | null, role: string | null): SignInState {
  const hasToken = token !== null && token !== '';
  return {
    token,
    hasToken,
    signedIn: hasToken && token.length >= 2,
    role,
    userId: hasToken ? loginTokenUserId(token) : undefined,
  };
}

/** The part of the state that says whose data may be shown: a change means another session. */
export function sessionKey(state: SignInState): string {
  return state.signedIn ? `${state.token}` : '';
}
