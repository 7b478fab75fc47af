import { InjectionToken } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * The addresses of the writes the back end took. Apart from the frame's own service, which
 * sorts out the ones that change what it shows, so that the request chain can tell it
 * without depending on the services that send requests.
 */
export const FRAME_WRITTEN = new InjectionToken<Subject<string>>('frame writes', { providedIn: 'root', factory: () => new Subject() });
