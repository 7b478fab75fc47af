import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiEndpointKey, ApiEndpoints } from './api-endpoints';
import { activeSettings } from './environment-config';
import { ApiReply } from './models/api-reply';
import { CourseRecord, LearnerMasterData, LearnerProfile, StoredUpskillingPreferences } from './models/learner';
import { MasterData } from './models/master-data';

/**
 * The learner reads that the shell and sign-in routing decide by, one course's details, and the
 * certificate address handed from the certificates page to the preview. It shares no state with
 * `AuthSkillupService`, though some reads hit the same paths.
 */
@Injectable({ providedIn: 'root' })
export class SkillUpService {
  private readonly http = inject(HttpClient);

  private readonly baseUrl = activeSettings.baseUrl;
  /** Course details live on the third base address. */
  private readonly thirdBaseUrl = activeSettings.Third_baseUrl;

  private certificateLink: string | undefined;

  private url(key: ApiEndpointKey, base = this.baseUrl): string {
    return `${base}${ApiEndpoints[key]}`;
  }

  /** Fails with status 400 while the learner has no profile. */
  getLearnerProfile(): Observable<ApiReply<LearnerProfile[]>> {
    return this.http.get<ApiReply<LearnerProfile[]>>(this.url('getlrnprofile'));
  }

  /** Onboarding is done when `lrn_ongoing_education` and `lrn_current_field_of_work` are both set. */
  getUpskillingPreferences(): Observable<ApiReply<StoredUpskillingPreferences>> {
    return this.http.get<ApiReply<StoredUpskillingPreferences>>(this.url('getUpskillingPreferences'));
  }

  /** The id goes through as given, number or text; the first row of the reply is the course. */
  coursedetails(courseId: string | number): Observable<CourseRecord[]> {
    return this.http.post<CourseRecord[]>(this.url('coursedetails', this.thirdBaseUrl), { course_id: courseId });
  }

  /** Not called by any screen. */
  getLanguage(): Observable<ApiReply<MasterData>> {
    return this.http.get<ApiReply<MasterData>>(this.url('getLanguage'));
  }

  /** Not called by any screen. */
  getlearnermasterDetails(): Observable<ApiReply<LearnerMasterData>> {
    return this.http.get<ApiReply<LearnerMasterData>>(this.url('getlearnermasterDetails'));
  }

  setCertificateLink(address: string): void {
    this.certificateLink = address;
  }

  /** Nothing before the first `setCertificateLink`. */
  getCertificateLink(): string | undefined {
    return this.certificateLink;
  }

  /** Forgets the signed-in learner's certificate address; called at logout and account deletion. */
  clearUserState(): void {
    this.certificateLink = undefined;
  }
}
