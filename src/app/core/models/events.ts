/** One usage event as the back end's event endpoints take it. */
export interface AppEvent {
  /** `preferred_username` of the login token; the typed mobile number before sign-in; "" when nobody is known. */
  User_Id: string;
  Event_Name: string;
  /** Usually the role label ("Jobseeker", "SkillUp", "Volunteer"); some events carry a step value. */
  Event_Value: string;
  /** "Active" on the home-screen visit events. */
  Status?: string;
  /** The job's source, the course partner or the opportunity partner. */
  Partner_Name?: string;
  /** The social provider of a sign-in event ("Google", "LinkedIn", "Facebook"), or "MRS". */
  Event_SubName?: string;
}

/** The body of every event post. */
export interface AppEventBatch {
  Appevent_Details: AppEvent[];
}

/** Body of the language-choice event. */
export interface LanguageCaptureEvent {
  userid: string;
  eventname: 'select_language';
  eventvalue: string;
}
