import type { Db } from '../db.js';

export interface AppRelease {
  app_version: string;
  critical_release: boolean;
}

export type AppReleaseStore = ReturnType<typeof createAppReleaseStore>;

export function createAppReleaseStore(db: Db) {
  const latest = db.prepare<[], { app_version: string; critical_release: number }>(
    'SELECT app_version, critical_release FROM app_releases ORDER BY id DESC LIMIT 1',
  );
  const insert = db.prepare<[string, number]>('INSERT INTO app_releases (app_version, critical_release) VALUES (?, ?)');
  return {
    latest(): AppRelease | undefined {
      const row = latest.get();
      return row && { app_version: row.app_version, critical_release: row.critical_release === 1 };
    },
    publish(release: AppRelease): void {
      insert.run(release.app_version, release.critical_release ? 1 : 0);
    },
  };
}
