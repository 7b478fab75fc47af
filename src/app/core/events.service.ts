import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ApiEndpointKey, ApiEndpoints } from './api-endpoints';
import { activeSettings } from './environment-config';
import { AppEventBatch } from './models/events';
import { quietContext } from './request-context';

/**
 * Posts app events to the back end. Fire and forget: each method starts its
 * request itself and returns nothing, so no page can wait on an event, and a
 * failed post never moves the user anywhere.
 */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly http = inject(HttpClient);

  readonly environment = {
    baseUrl: activeSettings.baseUrl,
    secondUrl: activeSettings.Second_baseUrl,
    thirdUrl: activeSettings.Third_baseUrl,
  };

  registrationEvents(batch: AppEventBatch): void {
    this.send(this.environment.secondUrl, 'Registration', batch);
  }

  ResumeCaptureEvents(batch: AppEventBatch): void {
    this.send(this.environment.secondUrl, 'Resume', batch);
  }

  preferencesEvents(batch: AppEventBatch): void {
    this.send(this.environment.secondUrl, 'basicPreferences', batch);
  }

  jobCaptureEvents(batch: AppEventBatch): void {
    this.send(this.environment.secondUrl, 'jobApplies', batch);
  }

  userBasicTraction(batch: AppEventBatch): void {
    this.send(this.environment.secondUrl, 'userTraction', batch);
  }

  /** Kept for the back end's registration-event endpoint; no screen sends to it yet. */
  skillupregistration(batch: AppEventBatch): void {
    this.send(this.environment.baseUrl, 'skillupregistration', batch);
  }

  skilluppreferences(batch: AppEventBatch): void {
    this.send(this.environment.baseUrl, 'skilluppreferences', batch);
  }

  coursesearch(batch: AppEventBatch): void {
    this.send(this.environment.baseUrl, 'coursesearch', batch);
  }

  skillupbasictraction(batch: AppEventBatch): void {
    this.send(this.environment.baseUrl, 'skillupbasictraction', batch);
  }

  /** Kept for the back end's registration-event endpoint; no screen sends to it yet. */
  volregister(batch: AppEventBatch): void {
    this.send(this.environment.thirdUrl, 'volregister', batch);
  }

  volpreference(batch: AppEventBatch): void {
    this.send(this.environment.thirdUrl, 'volpreference', batch);
  }

  volsearch(batch: AppEventBatch): void {
    this.send(this.environment.thirdUrl, 'volsearch', batch);
  }

  volbasictraction(batch: AppEventBatch): void {
    this.send(this.environment.thirdUrl, 'volbasictraction', batch);
  }

  private send(base: string, key: ApiEndpointKey, batch: AppEventBatch): void {
    // Taken now: the page may reuse its batch object once the call returns.
    const body: AppEventBatch = JSON.parse(JSON.stringify(batch));
    this.http.post(`${base}${ApiEndpoints[key]}`, body, { context: quietContext() }).subscribe({
      // The body holds user ids and phone numbers, so only the endpoint and status are logged.
      error: (failure: unknown) => {
        const status = failure instanceof HttpErrorResponse ? failure.status : 'unknown';
        console.error(`app event "${key}" not recorded (status ${status})`);
      },
    });
  }
}
