import type { ApiEndpoints } from './api-endpoints';

type Endpoints = typeof ApiEndpoints;

/**
 * The writes that change what the frame reads: names, completion parts, preferences,
 * the resume and its photo, the company's parts and its posts. Every page that saves one
 * goes through here, so none has to remember to tell the frame. The paths are checked
 * against the endpoint table when compiling; the table itself stays out of the first bundle.
 */
export const FRAME_WRITES = {
  jobseekerProfile: '/jobseeker-profile',
  updatejobseekerProfile: '/update-jobseeker-profile',
  jobseekerProfileCompletion: '/jobseeker-profile-completion',
  IsemailVerified: '/jobseeker-email-verified',
  profileUid: '/jobseeker-profile-uid',
  jobseekerPreference: '/jobseeker-preferences',
  updatejobseekerPreference: '/update-jobseeker-preferences',
  updateEducationDetails: '/educationDetails',
  updateExperienceDetails: '/experienceDetails',
  jobseekerresume: '/jobseeker-resume',
  createResume: '/createResume',
  uploadresume: '/cv/upload',
  deleteResume: '/cv/delete',
  uploadProfileimage: '/profileImage/upload',
  updateProfileimage: '/profileImage/update',
  deleteProfileimage: '/profileImage/delete',
  postadditionalInfo: '/additional-info',
  updateadditonalInfo: '/update-additional-info',
  postlrnprofile: '/learner-profile',
  updatelrnprofile: '/update-learner-profile',
  lrnnumberverified: '/learner-profile-completion',
  postlrnpreferences: '/upskilling-preferences',
  updatelrnpreferences: '/update-upskilling-preferences',
  postvlntrprofile: '/volunteer-profile',
  updatevlntrprofile: '/update-volunteer-profile',
  volunteerprofilecompletion: '/volunteer-profile-completion',
  VolunteerPreferences: '/volunteer-preferences',
  updateVolunteerPreferences: '/update-volunteer-preferences',
  postEmployerProfile: '/employer-profile',
  updateemployerProfile: '/update-employer-profile',
  postemployerCompanyDetails: '/employer-company-details',
  postemployeraboutCompanyDetails: '/employer-about-company',
  postempUploadDocs: '/empUploadDocs',
  putempUploadDocs: '/update-empUploadDocs',
  deleteempUploadDocs: '/delete-empUploadDocs',
  postJobRequirements: '/employer-job-requirements',
  updateJobRequirements: '/update-employer-job-requirements',
} as const satisfies { [K in keyof Endpoints]?: Endpoints[K] };

const writtenPaths: readonly string[] = Object.values(FRAME_WRITES);

/** True for an address of one of those endpoints, whatever its query. */
export function changesFrame(address: string): boolean {
  const path = new URL(address, globalThis.location?.href ?? 'http://invalid.local/').pathname;
  return writtenPaths.some(written => path.endsWith(written));
}
