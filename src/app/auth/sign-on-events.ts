import { AppEvent, AppEventBatch } from '../core/models/events';

export type RoleWord = 'Jobseeker' | 'SkillUp' | 'Volunteer';

/** Role of the sign-in pages → `Event_Value` of their app events; the employer role (or none) gets no events. */
export function eventRoleWord(role: string | null | undefined): RoleWord | null {
  switch (role) {
    case 'jobseeker':
      return 'Jobseeker';
    case 'learner':
      return 'SkillUp';
    case 'volunteer':
      return 'Volunteer';
    default:
      return null;
  }
}

/** One batch of events that share a user and a value, in the order given. */
export function eventBatch(userId: string, value: string, names: readonly string[], subName?: string): AppEventBatch {
  return {
    Appevent_Details: names.map(name => {
      const event: AppEvent = { User_Id: userId, Event_Name: name, Event_Value: value };
      if (subName !== undefined) event.Event_SubName = subName;
      return event;
    }),
  };
}
