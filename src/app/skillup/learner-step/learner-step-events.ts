import { AuthService } from '../../core/auth.service';
import { EventsService } from '../../core/events.service';

/** A step's app event and analytics event of the same name; neither is waited for. */
export function sendStepEvent(auth: AuthService, events: EventsService, userId: string, name: string): void {
  events.skilluppreferences({ Appevent_Details: [{ User_Id: userId, Event_Name: name, Event_Value: 'SkillUp' }] });
  auth.addFirebaseEvents(name);
}
