/**
 * Counts what one client (by address) did within a sliding window. In memory:
 * a restart forgets, which is fine for limits measured in minutes.
 */
export interface ClientLimit {
  /** Records one use; false when the client has used up the window already. */
  take(client: string): boolean;
}

export function createClientLimit(limit: number, windowMs: number, now: () => number = Date.now): ClientLimit {
  const uses = new Map<string, number[]>();
  return {
    take(client) {
      const at = now();
      const recent = (uses.get(client) ?? []).filter(time => time > at - windowMs);
      if (recent.length >= limit) {
        uses.set(client, recent);
        return false;
      }
      recent.push(at);
      uses.set(client, recent);
      // Forget idle clients now and then, so the map stays small.
      if (uses.size > 10_000) for (const [key, times] of uses) if (times.every(time => time <= at - windowMs)) uses.delete(key);
      return true;
    },
  };
}

export interface ClientLimits {
  /** Codes sent (SMS or e-mail), any recipient. */
  codeSends: ClientLimit;
  /** Codes checked, any recipient. */
  codeChecks: ClientLimit;
  /** App events written without a sign-in. */
  anonymousEvents: ClientLimit;
}

export interface ClientLimitSettings {
  codeSendsPer10Min: number;
  codeChecksPer10Min: number;
  anonymousEventsPerMinute: number;
}

// Generous for one phone (and for a browser-test run, which comes from one address),
// tight for a script that walks through numbers.
export const defaultClientLimits: ClientLimitSettings = {
  codeSendsPer10Min: 60,
  codeChecksPer10Min: 120,
  anonymousEventsPerMinute: 240,
};

export function createClientLimits(settings: ClientLimitSettings = defaultClientLimits): ClientLimits {
  return {
    codeSends: createClientLimit(settings.codeSendsPer10Min, 10 * 60_000),
    codeChecks: createClientLimit(settings.codeChecksPer10Min, 10 * 60_000),
    anonymousEvents: createClientLimit(settings.anonymousEventsPerMinute, 60_000),
  };
}
