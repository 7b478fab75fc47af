import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, firstValueFrom } from 'rxjs';
import { AuthService } from '../core/auth.service';
import { partnerAccountSettings } from '../core/environment-config';
import { EventsService } from '../core/events.service';
import type { ApiReply } from '../core/models/api-reply';
import { BROWSER_RETURN_PATH, InAppBrowserService } from '../core/platform/in-app-browser.service';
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
  /** A failed step: the page tells the user and Next can be tapped again. */
  failed(): void;
}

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

  /** Applies for the re-fetched job by its apply mode; the partner is always its source. */
  applyingJob(job: JobRecord, context: ApplyContext): Promise<void> {
    const partner = String(job.SOURCE);
    switch (applyPathOf(job.APPLY_VIA)) {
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
    if (!isWebAddress(link)) {
      console.warn('the job has no web address to apply at');
      context.failed();
      return;
    }
    this.browser.open(link);
  }

  /** Records the application; a failed create is retried as an update. */
  async defaultApplyJob(partner: string, context: ApplyContext): Promise<void> {
    if (context.jobId === '') return;
    const body = applicationBody(context.jobId, partner, 'Applied', new Date());
    if (await this.succeeds(this.auth.applyJob(body))) {
      context.setBusy(false);
      this.sendJobEvent('SuccessfullyApplied', partner);
      this.auth.addFirebaseEvents('SuccessfullyApplied', appliedAnalyticsItem(partner));
      this.go(SUCCESS_PAGE);
      return;
    }
    const updated = await this.succeeds(this.auth.updateJob(body));
    context.setBusy(false);
    if (updated) this.go(SUCCESS_PAGE);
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
    } catch {
      console.warn('the partner registration failed');
      context.setBusy(false);
      context.failed();
      return;
    }
    context.setBusy(false);
    if (reply?.status === 1) {
      await this.defaultApplyJob(partner, context);
      return;
    }
    await this.showPartnerComment(typeof reply?.comment === 'string' ? reply.comment : '');
  }

  /** Opens the partner web app with the applicant's details and records what it reports. */
  async linkToApplyQuesscorpJob(partner: string, context: ApplyContext): Promise<void> {
    const link = context.loadedJob?.LINK_TO_APPLY;
    if (!isWebAddress(link)) {
      console.warn('the job has no web address to apply at');
      context.failed();
      return;
    }
    const sources = await this.applicantSources(context, false);
    if (!sources) return;
    this.endWebApp();
    const session = this.browser.open(webAppAddress(link, webAppUser(sources)));
    this.webAppSession = session;
    context.setBusy(false);
    const returnPage = new URL(BROWSER_RETURN_PATH, window.location.origin).href;
    this.webApp = session.pageLoads.subscribe(address => {
      const outcome = partnerOutcome(address, link, returnPage);
      if (!outcome) return;
      this.endWebApp();
      void this.recordWebAppOutcome(partner, outcome, context);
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
    if (await this.succeeds(this.auth.applyJob(body))) {
      context.setBusy(false);
      const event = status === 'Applied' ? 'SuccessfullyApplied' : 'Rejected';
      this.sendJobEvent(event, partner);
      this.auth.addFirebaseEvents(event, 'JP2');
      this.go(page);
      return;
    }
    const updated = await this.succeeds(this.auth.updateJob(body));
    context.setBusy(false);
    // The partner has the outcome either way; once stored, the user sees it.
    if (updated) this.go(page);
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

  private succeeds(request: Observable<unknown>): Promise<boolean> {
    return firstValueFrom(request).then(
      () => true,
      () => false,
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
