import type { Db } from '../db.js';

/** A jobseeker's saved-job list: the job numbers in `bookmark_job1`, the four spare fields beside it. */
export interface JobBookmarks {
  bookmark_job1: string;
  bookmark_job2: string | null;
  bookmark_job3: string | null;
  bookmark_job4: string | null;
  bookmark_job5: string | null;
}

export type JobBookmarkStore = ReturnType<typeof createJobBookmarkStore>;

export function createJobBookmarkStore(db: Db) {
  const bookmarksOf = db.prepare<[string], JobBookmarks>(
    'SELECT bookmark_job1, bookmark_job2, bookmark_job3, bookmark_job4, bookmark_job5 FROM job_bookmarks WHERE user_id = ?',
  );
  const upsertBookmarks = db.prepare<[string, string, string | null, string | null, string | null, string | null]>(
    `INSERT INTO job_bookmarks (user_id, bookmark_job1, bookmark_job2, bookmark_job3, bookmark_job4, bookmark_job5)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET bookmark_job1 = excluded.bookmark_job1,
       bookmark_job2 = coalesce(excluded.bookmark_job2, bookmark_job2), bookmark_job3 = coalesce(excluded.bookmark_job3, bookmark_job3),
       bookmark_job4 = coalesce(excluded.bookmark_job4, bookmark_job4), bookmark_job5 = coalesce(excluded.bookmark_job5, bookmark_job5),
       updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')`,
  );

  return {
    bookmarks: (userId: string): JobBookmarks | undefined => bookmarksOf.get(userId),
    /** Replaces the saved list; filler fields left out keep their stored value. */
    saveBookmarks(userId: string, record: Partial<JobBookmarks> & { bookmark_job1: string }): void {
      upsertBookmarks.run(
        userId,
        record.bookmark_job1,
        record.bookmark_job2 ?? null,
        record.bookmark_job3 ?? null,
        record.bookmark_job4 ?? null,
        record.bookmark_job5 ?? null,
      );
    },
  };
}
