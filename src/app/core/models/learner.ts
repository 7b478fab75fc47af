import type { AccountProfile } from '../account-number';

/** The learner's profile row of `/get-learner-profile`. */
export interface LearnerProfile extends AccountProfile {
  /** Exactly ten digits after a sign-in by mobile number; anything else is a social sign-in. */
  account_login_id: string;
  /** Present once the basic profile exists. */
  lrn_first_name?: string | null;
  lrn_gender?: 'male' | 'female' | 'others' | string | null;
  lrn_highest_education_qualification?: string | null;
  /** Years of experience in steps of 0.5, as the back end gives it. */
  lrn_experiance?: number | string | null;
  /** As typed: a contact, not the number the account signs in with. */
  lrn_primary_phone_number?: string | null;
  lrn_primary_email?: string | null;
}

/** `data` of `/get-learner-masterDetails`: pick lists of texts in the back end's order. */
export interface LearnerMasterData {
  area_of_interest: string[];
  field_of_work: string[];
  learning_goal: string[];
  course_category: string[];
  language: string[];
  course_fee: string[];
  difficulty_level: string[];
  mode_of_course: string[];
  course_certification: string[];
  partner: string[];
}

/** The status query that records one profile-completion step, learner and volunteer alike. */
export type ProfileCompletionStep =
  | '?status=mobile_number'
  | '?status=SSO'
  | '?status=profilepreferencesMob'
  | '?status=profilepreferencesSSO'
  | '?status=mobile_number_verified';

/** One choosable item of an onboarding step; picker items carry no `flag`. */
export interface MasterPickItem {
  /** Position in the step's master list, from 0. */
  id: number;
  name: string;
  /** On a popular card: true while the card is not selected. */
  flag?: boolean;
}

export interface AreaOfInterestValue {
  area_of_interest: string;
}

/** The goal step's request value: the goal's name, or an empty list when none was chosen. */
export type LearningGoalValue = string | [];

/** The learner's four onboarding answers, keys in the order of the post body. */
export interface UpskillingPreferences {
  lrn_area_of_interest: AreaOfInterestValue[];
  lrn_ongoing_education: string;
  lrn_current_field_of_work: string;
  /** Left out when no goal was chosen. */
  lrn_learning_goal?: string;
}

/** The stored preferences as read back: a learner without preferences gets a `data` lacking the keys. */
export type StoredUpskillingPreferences = {
  [K in keyof UpskillingPreferences]?: UpskillingPreferences[K] | null;
};

/** One section of a course outline, parsed from `course_contents`. */
export interface CourseSection {
  SectionTitle: string;
  lectures: { LectureTitle: string }[];
}

/** A course as the list and detail endpoints return it. */
export interface CourseRecord {
  /** Text on most rows, a number on some; compared as text. */
  course_id: string | number;
  course_title: string;
  /** "Skillfy", "niit" or another partner; decides the enrolment flow. */
  course_partner_name: string;
  course_subpartner_name: string;
  course_partner_logo: string;
  /** null, "null" or " " when there is none. */
  course_image: string | null;
  /** HTML. */
  course_description: string;
  /** JSON text of a `CourseSection` list, or "N/A". */
  course_contents: string;
  course_start_date: string;
  course_end_date: string;
  course_language: string;
  course_instructor_name: string;
  /** 0, 1 or 2. */
  course_level: number | null;
  is_course_offline: boolean;
  is_course_hybrid: boolean;
  is_course_intructor_lead: boolean;
  is_course_free: boolean;
  course_fee: number;
  course_rating: number;
  users_rated: number;
  users_enrolled: number;
  course_batch_size: number | null;
  course_min_age_criteria: string;
  is_course_certified_available: boolean;
  course_held_at: string;
  /** Match with the learner in percent; recommendation rows only. */
  WBSC?: number;
  // Carried by the back end, shown and sent by no screen.
  course_synopsis?: unknown;
  course_duration?: unknown;
  course_field_of_study?: unknown;
  course_link?: unknown;
  course_info?: unknown;
  responsibility?: unknown;
  active_flag?: unknown;
  enrollment?: unknown;
  learner?: unknown;
}

export type CourseCompletionStatus = 'Request sent to Enroll' | 'Enrolled' | 'CourseEnrolled' | 'Completed';

/** One registration of the signed-in learner, a row of `/get-learner-course-registration`. */
export interface CourseRegistrationRow {
  course_id: string | number;
  course_name: string;
  course_partner_name: string;
  /** A `CourseCompletionStatus`; other texts are shown nowhere. */
  course_completion_status: CourseCompletionStatus | string;
  course_rating?: string | number | null;
  enroll_date?: string | null;
  course_certified_date?: string | null;
  /** A stored file address; absent, empty or " " when there is no certificate. */
  course_certificate_link?: string | null;
}

export interface CourseRegistrationRequest {
  course_id: string;
  course_partner_name: string;
  course_name: string;
  course_completion_status: 'Request sent to Enroll';
  course_subpartner_name: string;
}

export interface CourseFeedbackRequest {
  course_id: string;
  course_partner_name: string;
  course_name: string;
  course_subpartner_name: string;
  /** Always " ": no screen collects a comment. */
  course_feedback_comments: string;
  /** "1" to "5". */
  course_rating: string;
}

/** The recommendation body; the back end's keys hold blanks and mixed case. Missing values are left out. */
export interface CourseRecommendationRequest {
  'Highest Education'?: string;
  'Professional Journey'?: number | string;
  'Area of Interest'?: AreaOfInterestValue[];
  On_going_education?: string;
  'Current field of work'?: string;
  Goal?: string;
  page_num: number;
}

export interface CourseSearchRequest {
  /** Exactly as typed, not trimmed. */
  freetext: string;
  page_num: number;
}

/** The learner's one bookmark record: ids and partner names, parallel and joined by ","; "null" once emptied. */
export interface CourseBookmarks {
  bookmark_course_id_1: string;
  bookmark_course_partner_name_1: string;
}

/** The course filter, keys in the order of the body. */
export interface CourseFilter {
  course_details: { course: string }[];
  difficulty_level: string;
  languages: { language: string }[];
  partners: { partner: string }[];
  Certification: string;
  'Mode of Course': string;
  'Course Fee': string;
  page_num: number;
}

export type CourseSortKey = 'default' | 'commencement' | 'duration';

/** The learner as the back end knows them for the course partners (`/learner-details`). */
export interface LearnerPartnerDetails {
  user_name: string;
  phone_number: string | number;
  email?: string | null;
  current_edu_status?: string | null;
  /** 1 male, 2 female, anything else other. */
  gender?: number | null;
  password_for_phone_number?: string | null;
  password_for_email?: string | null;
  organization_name?: string | null;
  education_qualificaiton?: string | null;
  skilling_background?: string | null;
  skilling_instution_name?: string | null;
  disability_status?: unknown;
  user_language?: string | null;
}

/** Body of the first course partner's link generator: both values Base64. */
/**
 * The learner as the first course partner receives it, in this key order; a key whose value is
 * missing from the learner's details is left out, a null stays null.
 */
export interface SkillfyUserDetails {
  name?: string;
  phone_number?: string | number;
  password_for_phone_number?: string | null;
  email?: string | null;
  password_for_email?: string | null;
  profession?: string | null;
  gender?: number | null;
  current_status?: string | null;
  organization_name?: string | null;
  education_qualification?: string | null;
  skilling_background?: string | null;
  skilling_institution_name?: string | null;
  disability_status?: unknown;
  user_language?: string | null;
}

export interface SkillfyLinkRequest {
  courseId: string;
  userDetails: string;
}

export interface SkillfyLinkReply {
  data: { link: string };
}

/** Reply of `/generateJwtForNIIT`. */
export interface NIITTokenReply {
  token: string;
}

/** The pair every call to the second course partner carries as `jwt` and `client_id`. */
export interface NIITAuth {
  token: string;
  client_id: string;
}

export interface NIITUserCheck {
  /** The phone number. */
  username: string;
}

export interface NIITCreateUserDetails {
  username: string;
  email: string;
  groups: string;
  firstname: string;
  lastname: string;
  mobile: string;
  gender: 'Male' | 'Female' | 'Other';
  city: string;
  sku_id: string;
}

/** The second partner answers with a list; the first element's `status` is what callers read. */
export type NIITStatusReply = { status: boolean | number | string | null }[];

/** One certificate row of `/learner-certification`. */
export interface LearnerCertificate {
  course_name: string;
  course_offered_by: string;
  course_certificate_link: string;
}
