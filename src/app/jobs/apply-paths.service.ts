import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { AuthService } from '../core/auth.service';
import { partnerAccountSettings } from '../core/environment-config';
import { EventsService } from '../core/events.service';
import type { ApiReply } from '../core/models/api-reply';
import { BROWSER_RETURN_PATH, type BrowserReservation, InAppBrowserService } from '../core/platform/in-app-browser.service';
import { hasMessage, isPartnerAnswer } from '../core/reply-checks';
import {
  type ApplicantSources,
  applicationBody,
  appliedAnalyticsItem,
  applyPathOf,
  easyApplyUser,
  isWebAddress,
  partnerOutcome,
  webAppAddress,
  webAppUser,
} from './apply-paths';
import type { AppliedJobsBody, JobRecord } from './job-records';

/** What the review page lends the apply paths: the job id, the job it loaded, its busy flag and its messages. */
export interface ApplyContext {
  jobId: string;
  /** The job loaded with the page: its link and domain are taken from it. */
  loadedJob: Partial<JobRecord> | undefined;
  setBusy(busy: boolean): void;
  /** A failed step: the page tells the user (the message key, or its own) and Next can be tapped again. */
  failed(messageKey?: string): void;
  /** The window the page took in the tap, for the paths that open one. */
  window?: BrowserReservation;
}

/** Messages of the apply paths beyond the page's own "could not be sent". */
export const APPLY_MESSAGES = {
  notDone: 'JOBSEEKER-FAULTS.webappnotdone',
  blocked: 'JOBSEEKER-FAULTS.windowblocked',
  notOpened: 'JOBSEEKER-FAULTS.browserfailed',
  refused: 'JOBSEEKER-FAULTS.partnerrefused',
} as const;

type Outcome = 'done' | 'failed';

// Written without the trailing "/": the router matches no route for "successfullyApplied/".
export const SUCCESS_PAGE = '/successfullyApplied';
export const FAILURE_PAGE = '/unsuccessful';

/** The four apply paths of the application review. */
@Injectable({ providedIn: 'root' })
export class ApplyPathsService {
  private readonly auth = inject(AuthService);
  private readonly events = inject(EventsService);
  private readonly browser = inject(InAppBrowserService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  /** The open partner web app: one attempt at a time. */
  private webApp: Subscription | undefined;
  private webAppSession: { close(): void } | undefined;

  /** Whether a job's path opens a browser, so the page takes a window in the tap. */
  opensWindow(job: Partial<JobRecord> | undefined): boolean {
    const path = applyPathOf(job?.APPLY_VIA);
    return path === 'link' || path === 'webApp';
  }

  reserveWindow(): BrowserReservation {
    return this.browser.reserve();
  }

  /** Applies for the re-fetched job by its apply mode; the partner is always its source. */
  applyingJob(job: JobRecord, context: ApplyContext): Promise<void> {
    const partner = String(job.SOURCE);
    const path = applyPathOf(job.APPLY_VIA);
    if (path !== 'link' && path !== 'webApp') context.window?.release();
    switch (path) {
      case 'link':
        return Promise.resolve(this.linkToApplyJob(context));
      case 'easyApply':
        return this.freshersworldApplyJob(partner, context);
      case 'webApp':
        return this.linkToApplyQuesscorpJob(partner, context);
      default:
        return this.defaultApplyJob(partner, context);
    }
  }

  /** Opens the job's own page; nothing is recorded. Only web addresses open. */
  linkToApplyJob(context: ApplyContext): void {
    const link = context.loadedJob?.LINK_TO_APPLY;
    const reserved = context.window ?? this.browser.reserve();
    if (!isWebAddress(link)) {
      console.warn('the job has no web address to apply at');
      reserved.release();
      context.failed();
      return;
    }
    // The browser opens when its reports are asked for; it ends when the user closes it. A popup
    // is refused within the tap; a phone's web view may fail to open a moment later.
    let opening = true;
    const session = reserved.open(link);
    session.pageLoads.subscribe({
      complete: () => {
        if (opening) context.failed(APPLY_MESSAGES.blocked);
        else if (session.notOpened?.()) context.failed(APPLY_MESSAGES.notOpened);
      },
      error: () => undefined,
    });
    opening = false;
  }

  /** Records the application; a failed create is retried as an update. */
  async defaultApplyJob(partner: string, context: ApplyContext): Promise<void> {
    if (context.jobId === '') return;
    const body = applicationBody(context.jobId, partner, 'Applied', new Date());
    // Busy from the tap on: a create without an answer takes a while to be given up.
    context.setBusy(true);
    const created = await this.outcome(this.auth.applyJob(body));
    if (created === 'done') {
      context.setBusy(false);
      this.sendJobEvent('SuccessfullyApplied', partner);
      this.auth.addFirebaseEvents('SuccessfullyApplied', appliedAnalyticsItem(partner));
      this.go(SUCCESS_PAGE);
      return;
    }
    // Any failed create, an unanswered one too, is followed by the update: it may have been stored.
    const updated = await this.outcome(this.auth.updateJob(body));
    context.setBusy(false);
    if (updated === 'done') this.go(SUCCESS_PAGE);
    else context.failed();
  }

  /** Registers the applicant with the partner, then records the application. */
  async freshersworldApplyJob(partner: string, context: ApplyContext): Promise<void> {
    const sources = await this.applicantSources(context, true);
    if (!sources) return;
    context.setBusy(true);
    let reply: { status?: unknown; comment?: unknown };
    try {
      reply = await firstValueFrom(this.auth.PartnerApi(easyApplyUser(sources, partner, partnerAccountSettings.partnerApplyPassword), partner));
      if (!isPartnerAnswer(reply)) throw new Error('no status in the reply');
    } catch {
      console.warn('the partner registration failed');
      context.setBusy(false);
      context.failed();
      return;
    }
    context.setBusy(false);
    if (reply.status === 1) {
      await this.defaultApplyJob(partner, context);
      return;
    }
    const comment = typeof reply.comment === 'string' ? reply.comment.trim() : '';
    await this.showPartnerComment(comment || this.translate.instant(APPLY_MESSAGES.refused));
  }

  /** Opens the partner web app with the applicant's details and records what it reports. */
  async linkToApplyQuesscorpJob(partner: string, context: ApplyContext): Promise<void> {
    const link = context.loadedJob?.LINK_TO_APPLY;
    // Taken before the reads: a window opened after them is stopped by a browser's popup blocker.
    const reserved = context.window ?? this.browser.reserve();
    if (!isWebAddress(link)) {
      console.warn('the job has no web address to apply at');
      reserved.release();
      context.failed();
      return;
    }
    const sources = await this.applicantSources(context, false);
    if (!sources) {
      reserved.release();
      return;
    }
    this.endWebApp();
    const session = reserved.open(webAppAddress(link, webAppUser(sources)));
    this.webAppSession = session;
    context.setBusy(false);
    const returnPage = new URL(BROWSER_RETURN_PATH, window.location.origin).href;
    let decided = false;
    this.webApp = session.pageLoads.subscribe({
      next: address => {
        const outcome = partnerOutcome(address, link, returnPage);
        if (!outcome) return;
        decided = true;
        this.endWebApp();
        void this.recordWebAppOutcome(partner, outcome, context);
      },
      // Closed, blocked, or a partner page that failed: nothing was recorded, and the user is told.
      complete: () => {
        if (decided) return;
        this.endWebApp();
        context.failed(APPLY_MESSAGES.notDone);
      },
    });
  }

  /** Leaving the review page ends an attempt: its browser closes and its reports are no longer heard. */
  endWebApp(): void {
    this.webApp?.unsubscribe();
    this.webApp = undefined;
    this.webAppSession?.close();
    this.webAppSession = undefined;
  }

  private async recordWebAppOutcome(partner: string, status: 'Applied' | 'Rejected', context: ApplyContext): Promise<void> {
    const body = applicationBody(context.jobId, partner, status, new Date());
    const page = status === 'Applied' ? SUCCESS_PAGE : FAILURE_PAGE;
    context.setBusy(true);
    const created = await this.outcome(this.auth.applyJob(body));
    if (created === 'done') {
      context.setBusy(false);
      const event = status === 'Applied' ? 'SuccessfullyApplied' : 'Rejected';
      this.sendJobEvent(event, partner);
      this.auth.addFirebaseEvents(event, 'JP2');
      this.go(page);
      return;
    }
    const updated = await this.outcome(this.auth.updateJob(body));
    context.setBusy(false);
    // The partner has the outcome either way; once stored, the user sees it.
    if (updated === 'done') this.go(page);
    else context.failed();
  }

  /** Profile, preferences and resume, one after another; null (and the page told) when one fails. */
  private async applicantSources(context: ApplyContext, busyFromStart: boolean): Promise<ApplicantSources | null> {
    try {
      if (busyFromStart) context.setBusy(true);
      const profile = firstOf(await firstValueFrom(this.auth.getjobseekerProfile()));
      context.setBusy(true);
      const preferences = (await firstValueFrom(this.auth.getPreferedPreference()))?.data ?? {};
      const resume = firstOf(await firstValueFrom(this.auth.getjobseekerresume()));
      context.setBusy(false);
      return { profile, preferences, resume, job: context.loadedJob, jobId: context.jobId };
    } catch {
      console.warn('the applicant details could not be read');
      context.setBusy(false);
      context.failed();
      return null;
    }
  }

  private async showPartnerComment(comment: string): Promise<void> {
    const alert = await this.alerts.create({ message: comment, buttons: [this.translate.instant('APPLICATION-REVIEW.ok')] });
    await alert.present();
  }

  private sendJobEvent(name: string, partner: string): void {
    this.events.jobCaptureEvents({
      Appevent_Details: [
        { User_Id: this.auth.getLoginTokenClaims()?.preferred_username ?? '', Partner_Name: partner, Event_Name: name, Event_Value: 'Jobseeker' },
      ],
    });
  }

  /** A write counts as done only when its reply confirms it. */
  private outcome(request: Observable<unknown>): Promise<Outcome> {
    return firstValueFrom(request).then(
      reply => (hasMessage(reply) ? 'done' : 'failed'),
      () => 'failed',
    );
  }

  private go(address: string): void {
    this.router.navigateByUrl(address).catch(() => undefined);
  }
}

function firstOf<T>(reply: ApiReply<T[]> | null | undefined): Partial<T> {
  return (Array.isArray(reply?.data) ? reply.data[0] : undefined) ?? {};
}

export type { AppliedJobsBody };
