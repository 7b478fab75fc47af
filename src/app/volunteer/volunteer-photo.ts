import { Observable, catchError, from, map, mergeMap, of } from 'rxjs';
import type { AuthService } from '../core/auth.service';
import { DEFAULT_PROFILE_IMAGE, resumePhoto } from '../core/home-picture';

/** The user's photo for every role: the resume row's address exchanged for one that may be shown. */
export function profilePhoto(auth: AuthService): Observable<string> {
  return auth.getjobseekerresume().pipe(
    mergeMap(reply => from(Array.isArray(reply?.data) ? reply.data : [])),
    mergeMap(row => {
      const url = resumePhoto(row);
      if (!url) return of(DEFAULT_PROFILE_IMAGE);
      return auth.fileauthorization({ url }).pipe(
        map(answer => answer?.authorizedUrl || DEFAULT_PROFILE_IMAGE),
        catchError(() => of(DEFAULT_PROFILE_IMAGE)),
      );
    }),
    catchError(() => of(DEFAULT_PROFILE_IMAGE)),
  );
}
