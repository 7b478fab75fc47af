import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Told whenever a write has changed what the frame shows of the signed-in user
 * (profile, preferences, resume, photo, company, posts). Kept apart from the frame's
 * own service so that the request chain can tell it without depending on the services
 * that send requests.
 */
@Injectable({ providedIn: 'root' })
export class FrameChanges {
  private readonly written = new Subject<void>();
  readonly changes: Observable<void> = this.written.asObservable();

  changed(): void {
    this.written.next();
  }
}
