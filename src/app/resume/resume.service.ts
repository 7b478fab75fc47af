import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, switchMap, throwError } from 'rxjs';
import { AuthService } from '../core/auth.service';
import { EventsService } from '../core/events.service';
import { AppEventBatch } from '../core/models/events';
import { FileBytes } from '../core/platform/file-bytes.service';
import { ParsedResumeHandover } from './resume-record';

/** Query parameters of the resume steps; each counts only when it reads as the number 1. */
export interface StepModes {
  upload: boolean;
  editing: boolean;
  /** Opened from the profile hub for one section. */
  hub: boolean;
}

export function stepModes(params: Record<string, unknown>): StepModes {
  const one = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) === 1;
  return { upload: one(params['upload']), editing: one(params['editing']), hub: one(params['serviceId']) };
}

/** A failed CV upload or parse, with the stage that failed. */
export class CvStageError extends Error {
  constructor(
    readonly stage: 'upload' | 'parse',
    readonly failure: unknown,
  ) {
    super(`CV ${stage} failed`);
  }
}

/** One page's event batch: emptied before each event, so every post carries one. */
export class StepEvents {
  private readonly batch: AppEventBatch = { Appevent_Details: [] };

  constructor(
    private readonly events: EventsService,
    private readonly userId: string,
  ) {}

  send(name: string): void {
    this.batch.Appevent_Details = [{ User_Id: this.userId, Event_Name: name, Event_Value: 'Jobseeker' }];
    this.events.ResumeCaptureEvents(this.batch);
  }
}

/** The resume steps' requests that take more than one call. */
@Injectable({ providedIn: 'root' })
export class ResumeService {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);

  stepEvents(): StepEvents {
    return new StepEvents(this.events, this.auth.getLoginTokenClaims()?.preferred_username ?? '');
  }

  /** Uploads the CV, has the stored file parsed, and keeps the result for the steps. */
  uploadAndParse(file: File): Observable<{ url: string; parsed: ParsedResumeHandover }> {
    const form = new FormData();
    form.append('file', file, file.name);
    const stage = <T>(name: 'upload' | 'parse') => catchError<T, Observable<never>>((error: unknown) => throwError(() => new CvStageError(name, error)));
    return this.auth.Uploadresume(form).pipe(
      map(reply => {
        const url = reply?.data?.URL;
        if (typeof url !== 'string' || url === '') throw new Error('the upload reply has no address');
        return url;
      }),
      stage<string>('upload'),
      switchMap(url =>
        this.auth.getParserData({ file_path: url }).pipe(
          map(parsed => {
            if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('the parse reply is not a record');
            this.auth.setParserDataValue(parsed);
            return { url, parsed: this.auth.getParserDataValue()! };
          }),
          stage<{ url: string; parsed: ParsedResumeHandover }>('parse'),
        ),
      ),
    );
  }

  /** The photo as the one part "image", under the file name "test". */
  sendPhoto(photo: FileBytes, replacing: boolean): Observable<unknown> {
    const form = new FormData();
    const blob = photo.blob.type ? photo.blob : new Blob([photo.blob], { type: photo.mediaType });
    form.append('image', blob, 'test');
    return replacing ? this.auth.updateProfileimage(form) : this.auth.uploadProfileimage(form);
  }
}
