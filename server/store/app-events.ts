import type { Db } from '../db.js';

export type AppEventStore = ReturnType<typeof createAppEventStore>;

export function createAppEventStore(db: Db) {
  const insert = db.prepare<[string, string | null, string, number]>(
    'INSERT INTO app_events (endpoint, user_id, events, event_count) VALUES (?, ?, ?, ?)',
  );
  return {
    record(endpoint: string, userId: string | null, events: unknown[]): void {
      insert.run(endpoint, userId, JSON.stringify(events), events.length);
    },
  };
}
