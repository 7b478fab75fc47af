import { createSecretKey, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';
import type { UserStore } from './store/users.js';
import { unauthorized } from './errors.js';

declare module 'fastify' {
  interface FastifyInstance {
    identity: Identity;
    /**
     * Route hook for every user endpoint: `{ onRequest: app.requireUser }`. Answers 401
     * unless the request carries a valid login token of an existing user, and sets
     * `request.userId` from the token (never from the body).
     */
    requireUser: (request: FastifyRequest) => Promise<void>;
  }
  interface FastifyRequest {
    /** Set by `requireUser`; empty on routes without it. */
    userId: string;
  }
}

const tokenLifetime = '30d';

export interface Identity {
  /** The login token of a user: `preferred_username` (and `sub`) is the user id. */
  mint(userId: string): Promise<string>;
  /** The user id of a valid token in an `Authorization` value, or null. */
  userIdFrom(authorization: string | undefined): Promise<string | null>;
  /** The user id and issue time (seconds) of a valid token, or null. */
  claimsFrom(authorization: string | undefined): Promise<{ userId: string; issuedAt: number } | null>;
}

/** The same secret signs every token of one run; without a setting each start has its own. */
export function createIdentity(secret: Uint8Array = randomBytes(32)): Identity {
  // Made once: given raw bytes, jose would import the key again on every request.
  const key = createSecretKey(secret);
  return {
    mint: userId =>
      new SignJWT({ preferred_username: userId })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(userId)
        .setIssuedAt()
        .setExpirationTime(tokenLifetime)
        .sign(key),

    async userIdFrom(authorization) {
      return (await this.claimsFrom(authorization))?.userId ?? null;
    },

    async claimsFrom(authorization) {
      // The app sends the token raw; "Bearer <token>" is tolerated as well.
      const token = authorization?.trim().replace(/^Bearer\s+/i, '');
      if (!token) return null;
      try {
        const { payload } = await jwtVerify(token, key, { algorithms: ['HS256'] });
        const userId = payload['preferred_username'];
        return typeof userId === 'string' && userId !== '' ? { userId, issuedAt: payload.iat ?? 0 } : null;
      } catch {
        return null;
      }
    },
  };
}

export function installIdentity(app: FastifyInstance, identity: Identity, users: UserStore): void {
  app.decorate('identity', identity);
  app.decorateRequest('userId', '');
  app.decorate('requireUser', async (request: FastifyRequest) => {
    const claims = await identity.claimsFrom(request.headers.authorization);
    const user = claims ? users.find(claims.userId) : undefined;
    // A deleted account's token stops working at once, and stays dead when the
    // same number signs up again: a token older than its account is refused.
    if (!claims || !user || claims.issuedAt < Math.floor(Date.parse(user.created_at) / 1000)) throw unauthorized();
    request.userId = claims.userId;
  });
}
