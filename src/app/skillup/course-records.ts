import {
  CourseFeedbackRequest,
  CourseRecord,
  CourseRegistrationRequest,
  CourseSection,
} from '../core/models/learner';

export type CourseLevelText = 'Easy' | 'Intermediate' | 'Difficult';
export type CourseTypeText = 'Offline' | 'Hybrid' | 'Online';
export type CourseLeadText = 'Tutor - led' | 'Self paced';

const levels: Record<number, CourseLevelText> = { 0: 'Easy', 1: 'Intermediate', 2: 'Difficult' };

/** A back-end text counts as set unless missing, null, "null" or a single blank. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 'null' && value !== ' ';
}

/** The outline of `course_contents`: none for "N/A", a text that does not parse, or anything but a list. */
export function courseOutline(contents: unknown): CourseSection[] | '' {
  if (typeof contents !== 'string' || contents === 'N/A') return '';
  try {
    const parsed: unknown = JSON.parse(contents);
    return Array.isArray(parsed) ? (parsed as CourseSection[]) : '';
  } catch {
    return '';
  }
}

/** A course as the details page shows and sends it. */
export class CourseViewModel {
  course_id: string | number;
  readonly course_title: string;
  readonly course_partner_name: string;
  readonly course_subpartner_name: string;
  readonly course_partner_logo: string;
  readonly course_image: string | null;
  readonly course_description: string;
  readonly course_start_date: string;
  readonly course_end_date: string;
  readonly course_language: string;
  readonly course_instructor_name: string;
  readonly course_rating: number;
  readonly users_rated: number;
  readonly users_enrolled: number;
  readonly is_course_free: boolean;
  readonly course_fee: number | string;
  readonly course_level: CourseLevelText | null;
  readonly course_type: CourseTypeText;
  readonly course_intructor_lead: CourseLeadText;
  readonly course_batchsize: number;
  readonly course_minimumEligibility: string;
  readonly course_certificate: boolean | null | undefined;
  readonly course_centers: string;
  readonly course_content: CourseSection[] | '';
  /** Whether the record carried `users_rated` at all (0 and null included). */
  readonly hasUsersRated: boolean;

  constructor(record: CourseRecord) {
    this.course_id = record.course_id;
    this.course_title = record.course_title;
    this.course_partner_name = record.course_partner_name;
    this.course_subpartner_name = record.course_subpartner_name;
    this.course_partner_logo = record.course_partner_logo;
    this.course_image = record.course_image;
    this.course_description = record.course_description;
    this.course_start_date = record.course_start_date;
    const dated = record.is_course_offline === true || record.is_course_hybrid === true || record.is_course_intructor_lead === true;
    this.course_end_date = dated ? record.course_end_date : '';
    this.course_language = record.course_language;
    this.course_instructor_name = record.course_instructor_name;
    this.course_rating = record.course_rating;
    this.users_rated = record.users_rated;
    this.hasUsersRated = 'users_rated' in record;
    this.users_enrolled = record.users_enrolled;
    this.is_course_free = record.is_course_free;
    this.course_fee = record.course_fee;
    this.course_level = typeof record.course_level === 'number' ? (levels[record.course_level] ?? null) : null;
    this.course_type = record.is_course_offline === true ? 'Offline' : record.is_course_hybrid === true ? 'Hybrid' : 'Online';
    this.course_intructor_lead = record.is_course_intructor_lead === true ? 'Tutor - led' : 'Self paced';
    this.course_batchsize = typeof record.course_batch_size === 'number' && record.course_batch_size > 0 ? record.course_batch_size : 0;
    this.course_minimumEligibility = record.course_min_age_criteria;
    this.course_certificate = record.is_course_certified_available;
    this.course_centers = record.course_held_at;
    this.course_content = courseOutline(record.course_contents);
  }

  /** The enrolment body; a numeric id becomes its text here for good. */
  courseRegistration(): CourseRegistrationRequest {
    if (typeof this.course_id === 'number') this.course_id = String(this.course_id);
    return {
      course_id: this.course_id,
      course_partner_name: this.course_partner_name,
      course_name: this.course_title,
      course_completion_status: 'Request sent to Enroll',
      course_subpartner_name: this.course_subpartner_name,
    };
  }

  /** The first four fields of the rating body. */
  courseFeedback(): Pick<CourseFeedbackRequest, 'course_partner_name' | 'course_name' | 'course_subpartner_name'> & { course_id: string | number } {
    return {
      course_id: this.course_id,
      course_partner_name: this.course_partner_name,
      course_name: this.course_title,
      course_subpartner_name: this.course_subpartner_name,
    };
  }

  /** Online and not led by a tutor. */
  get isSelfPacedOnline(): boolean {
    return this.course_intructor_lead === 'Self paced' && this.course_type === 'Online';
  }
}

/** The whole rating body for `stars` stars. */
export function feedbackRequest(course: CourseViewModel, stars: number): CourseFeedbackRequest {
  const core = course.courseFeedback();
  return { ...core, course_id: String(core.course_id), course_feedback_comments: ' ', course_rating: String(stars) };
}

/** The fee in the details footer: "Free", or the rupee sign and the fee. */
export function courseFeeText(course: Pick<CourseViewModel, 'is_course_free' | 'course_fee'>): string {
  const fee = course.course_fee as unknown;
  const zero = fee === 0 || fee === null || fee === undefined || (typeof fee === 'string' && (fee.trim() === '' || fee.trim() === '0'));
  return course.is_course_free === true || zero ? 'Free' : `₹ ${String(fee)}`;
}

/** The rating as the details page writes it: one decimal for a whole number. */
export function ratingText(rating: unknown): string | null {
  if (typeof rating !== 'number' || rating === 0 || !Number.isFinite(rating)) return null;
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/** A count shown beside a label: the number, or "No" when it is not positive. */
export function countText(count: unknown): string {
  return typeof count === 'number' && count > 0 ? String(count) : 'No';
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "dd MMM yyyy" in the phone's time zone, English month; nothing for an unset or unreadable date. */
export function courseDate(value: unknown): string {
  if (!isSet(value) || value === '') return '';
  const date = new Date(String(value));
  if (Number.isNaN(date.getTime())) return '';
  return `${String(date.getDate()).padStart(2, '0')} ${months[date.getMonth()]} ${date.getFullYear()}`;
}

/** "MMM dd", for example Mar 07. */
export function shortMonthDay(value: unknown): string {
  if (!isSet(value)) return '';
  const date = new Date(String(value));
  if (Number.isNaN(date.getTime())) return '';
  return `${months[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}`;
}

/** The activity page's enrolment date, British style with a two-digit year: 7 Mar 24. */
export function enrolledDate(value: unknown): string {
  if (!isSet(value)) return '';
  const date = new Date(String(value));
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: '2-digit' }).format(date);
}
