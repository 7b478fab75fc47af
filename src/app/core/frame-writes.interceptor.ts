import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { ApiEndpointKey, ApiEndpoints } from './api-endpoints';
import { isBackendAddress } from './auth.interceptor';
import { FrameChanges } from './frame-changes';

/**
 * The writes that change what the frame reads: names, completion parts, preferences,
 * the resume and its photo, the company's parts and its posts. Every page that saves one
 * goes through here, so none has to remember to tell the frame.
 */
export const FRAME_WRITES: readonly ApiEndpointKey[] = [
  'jobseekerProfile', 'updatejobseekerProfile', 'jobseekerProfileCompletion', 'IsemailVerified', 'profileUid',
  'jobseekerPreference', 'updatejobseekerPreference',
  'updateEducationDetails', 'updateExperienceDetails', 'jobseekerresume', 'createResume', 'uploadresume', 'deleteResume',
  'uploadProfileimage', 'updateProfileimage', 'deleteProfileimage', 'postadditionalInfo', 'updateadditonalInfo',
  'postlrnprofile', 'updatelrnprofile', 'lrnnumberverified', 'postlrnpreferences', 'updatelrnpreferences',
  'postvlntrprofile', 'updatevlntrprofile', 'volunteerprofilecompletion', 'VolunteerPreferences', 'updateVolunteerPreferences',
  'postEmployerProfile', 'updateemployerProfile', 'postemployerCompanyDetails', 'postemployeraboutCompanyDetails',
  'postempUploadDocs', 'putempUploadDocs', 'deleteempUploadDocs', 'postJobRequirements', 'updateJobRequirements',
];

const writtenPaths = new Set(FRAME_WRITES.map(key => ApiEndpoints[key]));

/** True for a write to one of those endpoints on the back end, whatever its query. */
export function changesFrame(method: string, address: string, bases?: readonly string[]): boolean {
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return false;
  if (!(bases ? isBackendAddress(address, bases) : isBackendAddress(address))) return false;
  const path = new URL(address, globalThis.location?.href ?? 'http://invalid.local/').pathname;
  for (const written of writtenPaths) if (path.endsWith(written)) return true;
  return false;
}

@Injectable()
export class FrameWritesInterceptor implements HttpInterceptor {
  private readonly frame = inject(FrameChanges);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!changesFrame(request.method, request.url)) return next.handle(request);
    return next.handle(request).pipe(
      tap(event => {
        if (event instanceof HttpResponse) this.frame.changed();
      }),
    );
  }
}
