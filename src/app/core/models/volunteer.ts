import type { AccountProfile } from '../account-number';

/** The volunteer's profile row of `/get-volunteer-profile`. */
export interface VolunteerProfile extends AccountProfile {
  /** Exactly ten digits after a sign-in by mobile number; anything else is a social sign-in. */
  account_login_id: string;
  /** Present once the basic profile exists. */
  vol_first_name?: string | null;
  /** As typed: a contact. The actions partner knows the volunteer by `account_mobile_number`. */
  vol_primary_phone_number?: string | null;
}

/** `data` of `/get-volunteer-masterDetails`: pick lists of texts in the back end's order. */
export interface VolunteerMasterData {
  master_field_of_interest: string[];
  master_skills_obtained: string[];
  location: string[];
  language: string[];
  partner: string[];
  master_program_mode: string[];
  master_stiphend_vw: string[];
  master_volunteering_days: string[];
  master_certification: string[];
}

/** One entry of an onboarding step's lists; picker items carry no `flag`. */
export interface VolunteerChoiceItem {
  /** Position in the master list from 0; none for a stored text the list does not hold. */
  id?: number | null;
  name: string;
  /** On chips: true while unchosen. */
  flag?: boolean;
}

export interface ActivityValue {
  area_of_interest: string;
}

export interface SkillInterestValue {
  skill_interest: string;
}

export interface LocationValue {
  location: string;
}

export type AvailabilityMode = 'Any' | 'In-person' | 'Remote';

export interface StipendRange {
  lower: number;
  upper: number;
}

/** The preferences as the stipend step posts them, keys in this order ("stiphend" is the wire spelling). */
export interface VolunteerPreferenceSet {
  vol_area_of_interest: ActivityValue[];
  vol_skill_interest: SkillInterestValue[];
  vol_availability_mode: AvailabilityMode;
  /** null for "Remote" or when no location was handed over. */
  vol_in_person_location1: string | null;
  vol_certificate_needed: boolean;
  vol_min_stiphend: number;
  vol_max_stiphend: number;
}

/** The preferences as `/get-volunteer-preferences` returns them in `data`. */
export interface StoredVolunteerPreferences {
  vol_area_of_interest?: { area_of_interest?: string | null }[] | null;
  vol_skill_interest?: { skill_interest?: string | null }[] | null;
  /** null until onboarding is finished. */
  vol_availability_mode?: AvailabilityMode | null;
  vol_in_person_location?: { in_person_location?: string | null }[] | null;
  vol_certificate_needed?: boolean | null;
  /** Formatted amounts that may hold a currency sign and separators. */
  vol_min_stiphend?: string | null;
  vol_max_stiphend?: string | null;
}

/** One opportunity as the list and detail endpoints return it; every field may be missing. */
export interface OpportunityRecord {
  /** A number or digits as text; compared with bookmark entries as text. */
  vol_op_id?: number | string | null;
  vol_op_title?: string | null;
  vol_op_partner_name?: string | null;
  vol_op_subpartner_name?: string | null;
  vol_op_partner_logo?: string | null;
  vol_op_display_image_link?: string | null;
  vol_op_start_date?: string | null;
  vol_op_end_date?: string | null;
  vol_op_duration?: number | null;
  /** "Offline", "Online"; anything else counts as hybrid. */
  vol_op_mode?: string | null;
  vol_op_held_at?: string | null;
  vol_op_language?: string | null;
  /** 0: weekends; anything else: weekdays. */
  on_weekdays?: number | string | boolean | null;
  is_vol_op_stipend?: boolean | string | null;
  vol_op_stipend_amount?: number | null;
  is_vol_op_certified_available?: boolean | null;
  /** Requirements joined by commas (the wire spelling). */
  vol_op_required_experiance?: string | null;
  vol_op_description?: string | null;
  /** Match with the volunteer's preferences in percent. */
  WBSC?: number | null;
  Users_Enrolled?: number | null;
}

/** The volunteer's one bookmark record: ids and partner names, parallel and joined by ","; "null" or "" once emptied. */
export interface OpportunityBookmarks {
  bookmark_opportunity_id_1: string;
  bookmark_opportunity_partner_name_1: string;
}

export type OpportunityCompletionStatus =
  | 'Applied'
  | 'Acceptance-level-Pending'
  | 'Acceptance-level-Accepted'
  | 'Acceptance-level-Rejected'
  | 'Attendance-level-Present'
  | 'Attendance-level-Absent'
  | 'Completed';

/** One registration of the signed-in volunteer. */
export interface OpportunityRegistrationRow {
  vol_op_id: number | string;
  vol_op_title: string;
  vol_op_partner_name: string;
  vol_op_completion_status: OpportunityCompletionStatus | string;
  registered_date?: string | null;
  vol_op_start_date?: string | null;
  vol_op_certified_date?: string | null;
  /** Empty, " " or absent when there is no certificate. */
  vol_op_certificate_link?: string | null;
}

export interface OpportunityRegistrationRequest {
  vol_op_id: number | string;
  vol_op_partner_name: string;
  vol_op_title: string;
  vol_op_completion_status: 'Applied';
  vol_op_subpartner_name: string | null;
}

export interface PartnerOpportunityRequest {
  partner_name: string;
  /** The volunteer's message to the partner, or " ". */
  message: string;
  opportunity_id: number | string;
}

export interface PartnerOpportunityReply {
  /** Truthy: registered with the partner. */
  status: unknown;
  redirect_via?: 'InApp Browser' | 'External Browser' | 'Easy Apply' | string | null;
  link?: string | null;
  /** Why the partner refused, when it says. */
  message?: unknown;
}

/** The recommendation body; "Area of Interest" holds blanks on the wire. */
export interface OpportunityRecommendationRequest {
  skill_acquired: { skill: string }[];
  'Area of Interest': { interest: string }[];
  mode: string | null | undefined;
  location: { in_person_location?: string | null }[] | string;
  with_certificate: 'true' | 'false' | string;
  min_stipend: number | null;
  max_stipend: number | null;
  page_num: number;
}

export interface OpportunitySearchRequest {
  freetext: string;
  page_num: number;
}

/** The volunteering filter, keys in the order of the body. */
export interface OpportunityFilter {
  skills_obtained: { skill: string }[];
  area_interests: { area_interest: string }[];
  stipend: string;
  /** The wire spelling. */
  voluntering_day: string;
  languages: { language: string }[];
  locations: { location: string }[];
  partners: { partner: string }[];
  mode: string;
  certification: string;
  /** "MM/YYYY" or "". */
  start_date: string;
  end_date: string;
  page_num: number;
}

/** A month of the filter range as the date sheet returned it ("Mar 2025"), or null. */
export type FilterMonth = string | null;

export type VolunteerSortKey = 'upcoming' | 'stipend' | 'duration' | '';

// Sustainability-actions partner.

/** The partner account, from the build settings only. */
export interface ActionTokenRequest {
  username: string;
  password: string;
}

export interface ActionTokenReply {
  access_token: string;
}

export interface ActionListForm {
  mobile: string;
}

export interface ActionTask {
  id: number | string;
  icon: string;
  task_name: string;
  /** 1 when done. */
  task_completed: number | string | null;
  /** Hex digits without "#". */
  bg_color_code: string;
}

export interface ActionListReply {
  data: { action_task: ActionTask[] };
}

export interface ActionDetailForm {
  mobile: string;
  task_id: string | number;
}

export interface ActionTaskDetail {
  task_id: number | string;
  icon: string;
  name: string;
  description: string;
}

export interface ActionDetailReply {
  data: { task_detail: ActionTaskDetail };
}

export interface ActionPhoto {
  file: Blob;
  fileName: string;
}

/** The submission; sent as form parts in this order. */
export interface ActionSubmission {
  images: ActionPhoto[];
  user_id: string;
  task_id: string | number;
  /** The caption; unset until the field first receives input. */
  description: string | null | undefined;
  mobile: string;
  name: string;
}
