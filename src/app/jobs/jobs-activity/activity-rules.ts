import type { AppliedJob } from '../job-records';

export type StatusChip = 'All' | 'Applied' | 'Viewed' | 'Interviewed' | 'Hired' | 'Rejected';
export const STATUS_CHIPS: readonly { value: StatusChip; key: string }[] = [
  { value: 'All', key: 'My_activity.All' },
  { value: 'Applied', key: 'My_activity.Applied' },
  { value: 'Viewed', key: 'My_activity.Viewed' },
  { value: 'Interviewed', key: 'My_activity.Interviewed' },
  { value: 'Hired', key: 'My_activity.Hired' },
  { value: 'Rejected', key: 'My_activity.Rejected' },
];

/** An application row with what the job lookup added to it. */
export type AppliedRow = AppliedJob & { job_title?: string; company_name?: string; logo_url?: string | null; closed?: boolean };

/**
 * The rows a status chip shows and their count. "All" orders the list itself newest first
 * (values compared as sent); another chip keeps the rows whose status contains its word.
 */
export function sortJobStatus(rows: AppliedRow[], chip: string): { rows: AppliedRow[]; count: number } {
  if (chip === 'All') {
    const sorted = rows
      .map((row, at) => ({ row, at }))
      .sort((a, b) => {
        const x = a.row.applied_date;
        const y = b.row.applied_date;
        return x > y ? -1 : x < y ? 1 : a.at - b.at;
      })
      .map(entry => entry.row);
    rows.splice(0, rows.length, ...sorted);
    return { rows, count: rows.length };
  }
  const word = chip.toLowerCase();
  const shown = rows.filter(row => typeof row.status_of_job === 'string' && row.status_of_job.toLowerCase().includes(word));
  return { rows: shown, count: shown.length };
}

export type StatusTone = 'green' | 'amber' | 'red' | 'plain';

/** The label of a status: a known status by its key, any other shown as it is. */
export function statusLabel(status: unknown): { key?: string; text?: string; tone: StatusTone } {
  switch (status) {
    case 'Shortlisted':
      return { key: 'My_activity.Shortlisted', tone: 'green' };
    case 'Viewed':
      return { key: 'My_activity.Viewed', tone: 'amber' };
    case 'Applied':
      return { key: 'My_activity.Applied', tone: 'amber' };
    case 'Interviewed':
      return { key: 'My_activity.Interviewed', tone: 'green' };
    case 'Rejected':
      return { key: 'My_activity.Rejected', tone: 'red' };
    case 'Hired':
      return { key: 'My_activity.Hired', tone: 'green' };
    default:
      return { text: typeof status === 'string' ? status : '', tone: 'plain' };
  }
}

export interface RoleInputs {
  jobseekerPercentage?: number;
  learnerFieldOfWork?: unknown;
  volunteerMode?: unknown;
}

/** The roles a user is active in; the segment shows once two of them are. */
export function roleSegment(inputs: RoleInputs): { show: boolean; jobseeker: boolean; learner: boolean; volunteer: boolean } {
  const jobseeker = (inputs.jobseekerPercentage ?? 0) >= 35;
  const learner = typeof inputs.learnerFieldOfWork === 'string' && inputs.learnerFieldOfWork !== '';
  const volunteer = typeof inputs.volunteerMode === 'string' && inputs.volunteerMode !== '';
  const show = [jobseeker, learner, volunteer].filter(Boolean).length >= 2;
  return show ? { show, jobseeker, learner, volunteer } : { show, jobseeker: false, learner: false, volunteer: false };
}

export const ROLE_ACTIVITY_TABS: Record<string, string> = {
  jobseeker: '/joblist/activity',
  learner: '/joblist/skillupActivity',
  volunteer: '/joblist/volunteerActivity',
};

/** The sum of the jobseeker's seven completion parts. */
export function completionSum(row: Record<string, unknown> | undefined): number | undefined {
  if (!row) return undefined;
  const parts = [
    'basic_profile_completion', 'complete_profile_completion', 'preferences_completion', 'education_completion',
    'experience_completion', 'cv_completion', 'email_verified_completion',
  ];
  return parts.reduce((sum, part) => sum + (Number(row[part]) || 0), 0);
}

/** Where a section's read stands. */
export type SectionRead = 'loading' | 'ready' | 'failed';

/** A tile's number: unknown is not 0, so a read on its way or failed shows no figure. */
export function tileCount(read: SectionRead, count: number | undefined): string | number {
  if (read === 'failed') return '–';
  if (read === 'loading') return '…';
  return count ?? '';
}
