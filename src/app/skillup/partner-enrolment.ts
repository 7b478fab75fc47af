import { numberVerification } from '../core/account-number';
import {
  LearnerPartnerDetails,
  LearnerProfile,
  NIITCreateUserDetails,
  NIITUserCheck,
  SkillfyLinkRequest,
  SkillfyUserDetails,
} from '../core/models/learner';

/** The learner's details as the two course partners receive them. */
export class LearnerPartnerModel {
  readonly name: string;
  readonly phone_number: string | number;
  readonly email: string | null | undefined;
  readonly profession: string | null | undefined;
  readonly current_status: string | null | undefined;
  readonly gender: number | null | undefined;
  readonly password_for_phone_number: string | null | undefined;
  readonly password_for_email: string | null | undefined;
  readonly organization_name: string | null | undefined;
  readonly education_qualification: string | null | undefined;
  readonly skilling_background: string | null | undefined;
  readonly skilling_institution_name: string | null | undefined;
  readonly disability_status: unknown;
  readonly user_language: string | null | undefined;

  constructor(
    details: LearnerPartnerDetails,
    private readonly mailDomain: string,
  ) {
    this.name = details.user_name;
    this.phone_number = details.phone_number;
    this.email = details.email;
    this.profession = details.current_edu_status;
    this.current_status = details.current_edu_status;
    this.gender = details.gender;
    this.password_for_phone_number = details.password_for_phone_number;
    this.password_for_email = details.password_for_email;
    this.organization_name = details.organization_name;
    this.education_qualification = details.education_qualificaiton;
    this.skilling_background = details.skilling_background;
    this.skilling_institution_name = details.skilling_instution_name;
    this.disability_status = details.disability_status;
    this.user_language = details.user_language;
  }

  /** Fourteen keys in this order; a key missing from the details stays out, null stays null. */
  getUser(): SkillfyUserDetails {
    const keys = [
      'name', 'phone_number', 'password_for_phone_number', 'email', 'password_for_email', 'profession', 'gender',
      'current_status', 'organization_name', 'education_qualification', 'skilling_background',
      'skilling_institution_name', 'disability_status', 'user_language',
    ] as const satisfies readonly (keyof SkillfyUserDetails)[];
    const user: Record<string, unknown> = {};
    for (const key of keys) if (this[key] !== undefined) user[key] = this[key];
    return user as SkillfyUserDetails;
  }

  private get mailAddress(): string {
    return this.email ? this.email : `${this.phone_number}@${this.mailDomain}`;
  }

  getCreateUserDetailsForNIIT(): NIITCreateUserDetails {
    const phone = String(this.phone_number);
    return {
      username: phone,
      email: this.mailAddress,
      groups: 'Dalmoren-2024',
      firstname: this.name,
      lastname: ' ',
      mobile: phone,
      gender: this.gender === 1 ? 'Male' : this.gender === 2 ? 'Female' : 'Other',
      city: 'Bangalore',
      sku_id: 'PROD-14941641-Fixed Two year subscription',
    };
  }

  checkuserExist(): NIITUserCheck {
    return { username: String(this.phone_number) };
  }

  getUserName(): string {
    return String(this.phone_number);
  }

  getUserDetailsForToken(): string {
    return this.mailAddress;
  }
}

/** Standard Base64 of the text's UTF-8 bytes, so names in Indian scripts arrive whole. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function skillfyLinkRequest(courseId: string | number, learner: LearnerPartnerModel): SkillfyLinkRequest {
  return { courseId: base64Utf8(String(courseId)), userDetails: base64Utf8(JSON.stringify(learner.getUser())) };
}

export type EnrolmentPartner = 'Skillfy' | 'niit';

/** The partner flow for a course; exact names only. */
export function enrolmentPartner(partnerName: unknown): EnrolmentPartner | null {
  return partnerName === 'Skillfy' || partnerName === 'niit' ? partnerName : null;
}

/**
 * Socially signed in without a verified number: the partners know a learner by the number
 * the account signs in with, so such a learner verifies one before enrolling. A number only
 * typed into the profile does not count. `getOtp` is the storage value to write, or
 * undefined to leave it alone.
 */
export function socialSignInState(profile: LearnerProfile | undefined): { isSSO: boolean; getOtp?: 'true' | 'false' } {
  const { needed, getOtp } = numberVerification(profile);
  return getOtp ? { isSSO: needed, getOtp } : { isSSO: needed };
}

/** The completion states a registration row can show; anything else is no registration. */
export type CourseFooter = 'resume' | 'completed' | 'enroll';

export function courseFooter(status: unknown): CourseFooter {
  if (status === 'Enrolled' || status === 'CourseEnrolled') return 'resume';
  if (status === 'Completed') return 'completed';
  return 'enroll';
}
