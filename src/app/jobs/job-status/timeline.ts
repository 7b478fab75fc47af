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
