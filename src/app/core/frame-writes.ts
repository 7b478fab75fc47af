import { ApiEndpoints } from './api-endpoints';

/**
 * The writes that change what the frame reads: names, completion parts, preferences,
 * the resume and its photo, the company's parts and its posts. Every page that saves one
 * goes through here, so none has to remember to tell the frame.
 */
export const FRAME_WRITES = [
  'jobseekerProfile', 'updatejobseekerProfile', 'jobseekerProfileCompletion', 'IsemailVerified',
  'profileUid', 'jobseekerPreference', 'updatejobseekerPreference', 'updateEducationDetails',
  'updateExperienceDetails', 'jobseekerresume', 'createResume', 'uploadresume', 'deleteResume',
  'uploadProfileimage', 'updateProfileimage', 'deleteProfileimage', 'postadditionalInfo',
  'updateadditonalInfo', 'postlrnprofile', 'updatelrnprofile', 'lrnnumberverified',
  'postlrnpreferences', 'updatelrnpreferences', 'postvlntrprofile', 'updatevlntrprofile',
  'volunteerprofilecompletion', 'VolunteerPreferences', 'updateVolunteerPreferences',
  'postEmployerProfile', 'updateemployerProfile', 'postemployerCompanyDetails',
  'postemployeraboutCompanyDetails', 'postempUploadDocs', 'putempUploadDocs',
  'deleteempUploadDocs', 'postJobRequirements', 'updateJobRequirements',
] as const satisfies readonly (keyof typeof ApiEndpoints)[];

const writtenPaths: readonly string[] = FRAME_WRITES.map(key => ApiEndpoints[key]);

/** True for an address of one of those endpoints, whatever its query. */
export function changesFrame(address: string): boolean {
  const path = new URL(address, globalThis.location?.href ?? 'http://invalid.local/').pathname;
  return writtenPaths.some(written => path.endsWith(written));
}
