import { type AppliedJob, sameJobNumber } from '../job-records';

export interface TimelineStation {
  titleKey: string;
  lineKey: string;
  /** The date shown after the line, for the dated stations. */
  date?: string | null;
}

export interface ApplicationSteps {
  AppliedDate?: string | null;
  interviewDate?: string | null;
  hiredDate?: string | null;
  rejectedDate?: string | null;
  status?: string | null;
}

const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * The steps of the application to job `id` in an applied read: the last matching row wins, and
 * no matching row gives no dates. A reply without its `data` list is no answer: undefined.
 */
export function applicationSteps(reply: unknown, id: unknown): ApplicationSteps | undefined {
  const rows = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(rows)) return undefined;
  let steps: ApplicationSteps = {};
  for (const row of rows as AppliedJob[]) {
    if (!sameJobNumber(row?.job_id, id)) continue;
    steps = {
      AppliedDate: row.create_date,
      interviewDate: row.interview_date,
      hiredDate: row.hire_date,
      rejectedDate: row.reject_date,
      status: row.status_of_job,
    };
  }
  return steps;
}

/**
 * The stations after "Application Sent" and the step picture. A hire or reject date decides
 * the picture; whether it shows as an offer made or declined is decided by the status.
 */
export function timelineOf(steps: ApplicationSteps): { tall: boolean; stations: TimelineStation[] } {
  const interview = isSet(steps.interviewDate);
  const hired = isSet(steps.hiredDate);
  const rejected = isSet(steps.rejectedDate);
  const stations: TimelineStation[] = [
    { titleKey: 'Status_Of_Application.Applicationsent', lineKey: 'Status_Of_Application.Appliedon', date: steps.AppliedDate ?? null },
  ];
  if (!interview && !hired && !rejected) {
    stations.push({ titleKey: 'Status_Of_Application.Jobstatus', lineKey: 'Status_Of_Application.actiontakenburecruiter' });
  }
  if (interview) {
    stations.push({ titleKey: 'Status_Of_Application.interview', lineKey: 'Status_Of_Application.Interviewedon', date: steps.interviewDate });
  }
  if (hired && steps.status === 'Hired') {
    stations.push({ titleKey: 'Status_Of_Application.offermade', lineKey: 'Status_Of_Application.offerDesc' });
  }
  if (rejected && steps.status === 'Rejected') {
    stations.push({ titleKey: 'Status_Of_Application.offerReject', lineKey: 'Status_Of_Application.offerRejDec' });
  }
  return { tall: interview && (hired || rejected), stations };
}
