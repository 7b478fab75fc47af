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

/** Counts the different items one client used within a sliding window; a repeat of one is free. */
export interface DistinctLimit {
  /** Records the item; false when it is new and the client has used up the window already. */
  take(client: string, item: string): boolean;
}

export function createDistinctLimit(limit: number, windowMs: number, now: () => number = Date.now): DistinctLimit {
  const uses = new Map<string, Map<string, number>>();
  return {
    take(client, item) {
      const at = now();
      const recent = uses.get(client) ?? new Map<string, number>();
      for (const [key, time] of recent) if (time <= at - windowMs) recent.delete(key);
      uses.set(client, recent);
      if (!recent.has(item) && recent.size >= limit) return false;
      recent.set(item, recent.get(item) ?? at);
      if (uses.size > 10_000) for (const [key, items] of uses) if (items.size === 0) uses.delete(key);
      return true;
    },
  };
}

export interface ClientLimits {
  /** Codes sent (SMS or e-mail), any recipient. */
  codeSends: ClientLimit;
  /** Codes checked, any recipient. */
  codeChecks: ClientLimit;
  /** Numbers asked about (whether an account signs in with them), without a sign-in. */
  numberChecks: ClientLimit;
  /** App events written without a sign-in. */
  anonymousEvents: ClientLimit;
  /** Different candidate profiles one company (a verified company's PAN, else the employer's user id) opened. */
  candidateProfiles: DistinctLimit;
}

export interface ClientLimitSettings {
  codeSendsPer10Min: number;
  codeChecksPer10Min: number;
  numberChecksPer10Min: number;
  anonymousEventsPerMinute: number;
  candidateProfilesPerHour: number;
}

// Generous for one phone (and for a browser-test run, which comes from one address),
// tight for a script that walks through numbers.
export const defaultClientLimits: ClientLimitSettings = {
  codeSendsPer10Min: 60,
  codeChecksPer10Min: 120,
  // Each sign-in or sign-up asks once before its code goes out.
  numberChecksPer10Min: 60,
  anonymousEventsPerMinute: 240,
  // A recruiter reading applicants through a working day, not a script collecting profiles.
  candidateProfilesPerHour: 60,
};

export function createClientLimits(given: Partial<ClientLimitSettings> = {}): ClientLimits {
  const settings = { ...defaultClientLimits, ...given };
  return {
    codeSends: createClientLimit(settings.codeSendsPer10Min, 10 * 60_000),
    codeChecks: createClientLimit(settings.codeChecksPer10Min, 10 * 60_000),
    numberChecks: createClientLimit(settings.numberChecksPer10Min, 10 * 60_000),
    anonymousEvents: createClientLimit(settings.anonymousEventsPerMinute, 60_000),
    candidateProfiles: createDistinctLimit(settings.candidateProfilesPerHour, 60 * 60_000),
  };
}
