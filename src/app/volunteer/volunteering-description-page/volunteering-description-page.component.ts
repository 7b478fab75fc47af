import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { presentMobileVerification } from '../../auth/skillup-mobileverification/skillup-mobileverification.component';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EndedSession } from '../../core/ended-session';
import { EventsService } from '../../core/events.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { OpportunityDetailsView, dayMonthYear, detailsView, isBookmarked, readBookmarks, storedBookmarkWrite } from '../opportunity-records';
import { PartnerCustomDesignPageComponent } from '../partner-custom-design-page/partner-custom-design-page.component';
import { isWebAddress } from '../../jobs/apply-paths';
import { asksForResponse, footerState, goesOn, isClosedAt, registrationFlags, ssoCheck } from './registration-rules';

const DEFAULT_OPPORTUNITY = '686';
const ERROR_BANNER_MS = 3000;
/** The registration message of a session that ended under it. */
const REGISTRATION_DRAFT = 'opportunity-registration';

interface RegistrationDraft {
  opportunity: string;
  message: string;
}

/** The partner's ways that open its page in a browser. */
const opensBrowser = (redirectVia: unknown): boolean => redirectVia === 'InApp Browser' || redirectVia === 'External Browser';

function refusalReason(message: unknown): string {
  return typeof message === 'string' ? message : '';
}

/** One opportunity: its facts, the bookmark, and registration through the partner. */
@Component({
  selector: 'app-volunteering-description-page',
  imports: [IonContent, TranslatePipe, PageHeaderComponent, FooterActionComponent, PageLoadingComponent],
  templateUrl: './volunteering-description-page.component.html',
  styleUrl: './volunteering-description-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VolunteeringDescriptionPageComponent {
  private readonly auth = inject(AuthService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly events = inject(EventsService);
  private readonly storage = inject(PersistentStorageService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly browser = inject(InAppBrowserService);
  private readonly endedSession = inject(EndedSession);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly isIos = this.auth.getPlatform() === 'ios';
  readonly volunteerId = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? DEFAULT_OPPORTUNITY;
  private readonly user_id = this.auth.getLoginTokenClaims()?.preferred_username ?? '';

  protected readonly volunteerDetails = signal<OpportunityDetailsView | null>(null);
  protected readonly requirementsArray = signal<string[]>([]);
  private partnerName: string | null | undefined;
  protected readonly volunteerListLoading = signal(true);
  protected readonly loadFailed = signal(false);
  protected readonly isCompleted = signal(false);
  protected readonly isEnrolled = signal(false);
  protected readonly isClosed = signal(false);
  protected readonly isBookmarked = signal(false);
  private isvolSSO = false;
  protected readonly showError = signal(false);
  protected readonly customError = signal('');
  private customMessage = ' ';
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  /** Signed in again after the session ended under the message: its sheet opens again with it. */
  private messageToResume = false;
  /** The partner took the message: nothing is left to keep should the session end. */
  private messageTaken = false;

  protected readonly footer = computed(() =>
    footerState({ isCompleted: this.isCompleted(), isEnrolled: this.isEnrolled(), isClosed: this.isClosed() }),
  );
  protected readonly facts = computed(() => {
    const view = this.volunteerDetails();
    if (!view) return [];
    const facts: { label: string; value: string; icon: string }[] = [];
    if (view.volunteer_start_date) facts.push({ label: 'volunteerOD.Start Date', value: dayMonthYear(view.volunteer_start_date), icon: 'calendar' });
    if (view.volunteer_end_date) facts.push({ label: 'volunteerOD.End Date', value: dayMonthYear(view.volunteer_end_date), icon: 'calendar' });
    if (view.volunteer_stipendStatus === true) {
      const amount = Number(view.volunteer_stipend ?? 0);
      facts.push({ label: 'volunteerOD.Stipend', value: amount > 0 ? `₹ ${amount}` : 'NA', icon: 'stipend' });
    }
    if (view.volunteer_duration) facts.push({ label: 'volunteerOD.Duration', value: String(view.volunteer_duration), icon: 'duration' });
    if (view.volunteer_mode) facts.push({ label: 'volunteerOD.Type', value: view.volunteer_mode, icon: 'mode' });
    if (view.volunter_certificate === true) facts.push({ label: 'volunteerfilter1.Certification', value: 'Yes', icon: 'certificate' });
    facts.push({ label: 'volunteerOD.Days', value: view.volunteer_days, icon: 'calendar' });
    if (view.volunteer_mode) {
      const place = view.volunteer_mode === 'Offline' ? (view.volunteer_location ?? '') : view.volunteer_mode === 'Online' ? 'Online' : 'Hybrid';
      facts.push({ label: 'volunteerOD.Location', value: place, icon: 'location' });
    }
    return facts;
  });
  protected readonly subpartner = computed(() => {
    const name = this.volunteerDetails()?.volunteer_subpartner_name;
    return name && name !== 'null' ? name : null;
  });

  constructor() {
    this.keepMessageOnSessionEnd();
    this.fetchVolunteerDetails();
    this.fetchVolunteerStatus();
    this.volunteer.getbookmarkDetails().subscribe({
      next: reply => this.isBookmarked.set(isBookmarked(readBookmarks(reply?.data).ids, this.volunteerId)),
      error: () => this.isBookmarked.set(false),
    });
    this.volunteer.getVlntrprofile().subscribe({
      next: reply => {
        const check = ssoCheck(reply?.data?.[0]);
        this.isvolSSO = check.isvolSSO;
        if (check.getOtp) this.storage.set('getOtp', check.getOtp);
      },
      error: () => undefined,
    });
    this.destroyRef.onDestroy(() => this.timers.forEach(clearTimeout));
  }

  fetchVolunteerDetails(): void {
    this.volunteerListLoading.set(true);
    this.loadFailed.set(false);
    this.volunteer.volunteerdetails(this.volunteerId).subscribe({
      next: rows => {
        this.volunteerListLoading.set(false);
        const row = Array.isArray(rows) ? rows[0] : undefined;
        if (!row) {
          this.loadFailed.set(true);
          return;
        }
        const view = detailsView(row);
        this.volunteerDetails.set(view);
        this.requirementsArray.set(view.volunteer_requirements ? view.volunteer_requirements.split(',') : []);
        this.partnerName = view.volunteer_partner_name;
        this.isClosed.set(isClosedAt(view.volunteer_start_date));
        this.sendEvent('VolOppDescription');
        this.resumeMessage(view);
      },
      error: () => {
        this.volunteerListLoading.set(false);
        this.loadFailed.set(true);
      },
    });
  }

  fetchVolunteerStatus(): void {
    this.volunteer.getVolunteerRegistrationList().subscribe({
      next: reply => {
        const flags = registrationFlags(reply?.data, this.volunteerId);
        if (flags.isCompleted) this.isCompleted.set(true);
        if (flags.isEnrolled) this.isEnrolled.set(true);
      },
      error: () => undefined,
    });
  }

  toggleBookmark(): void {
    this.volunteer.getbookmarkDetails().subscribe({
      next: reply => {
        const stored = reply?.data?.[0];
        // This page creates no bookmark record.
        if (!stored) return;
        const remove = stored.bookmark_opportunity_id_1 != null && isBookmarked(String(stored.bookmark_opportunity_id_1).split(','), this.volunteerId);
        this.volunteer.volunteerdetails(this.volunteerId).subscribe({
          next: rows => {
            const partner = String(rows?.[0]?.vol_op_partner_name ?? '');
            const record = storedBookmarkWrite(stored, this.volunteerId, partner, remove, '');
            if (!record) return;
            this.volunteer.postbookmarkDetails(record).subscribe({
              next: () => this.isBookmarked.set(!remove),
              error: () => this.isBookmarked.set(remove),
            });
          },
          error: () => undefined,
        });
      },
      error: () => undefined,
    });
  }

  async nextPage(): Promise<void> {
    const view = this.volunteerDetails();
    if (!view) return;
    if (this.isvolSSO) {
      await this.OpenSkillupMobVerification();
      return;
    }
    this.sendEvent('VolOppRegister');
    if (asksForResponse(view.volunteer_partner_name)) {
      await this.redirectToResponse(view);
      return;
    }
    this.volunteerRegistration(view);
  }

  async redirectToResponse(view: OpportunityDetailsView): Promise<void> {
    // After a failed registration the answer typed before comes back for the next try.
    const draft = this.customMessage.trim() ? this.customMessage : '';
    const sheet = await this.modals.create({ component: PartnerCustomDesignPageComponent, componentProps: { title: view.volunteer_title ?? '', draft } });
    sheet.onDidDismiss().then(({ data, role }) => {
      if (role !== 'Submit') return;
      this.customMessage = String(data ?? '');
      this.messageTaken = false;
      this.volunteerRegistration(view);
    });
    await sheet.present();
  }

  volunteerRegistration(view: OpportunityDetailsView): void {
    this.volunteer
      .partnerApi({ partner_name: String(view.volunteer_partner_name ?? ''), message: this.customMessage, opportunity_id: view.volunteer_id as string | number })
      .subscribe({
        next: reply => {
          // A reply without a true status (a bare `{}` too) registered nothing.
          if (!goesOn(reply)) {
            this.customError.set(refusalReason(reply?.message));
            this.raiseError();
            return;
          }
          // A browser way without a web address to open is refused before anything is recorded.
          if (opensBrowser(reply.redirect_via) && !isWebAddress(reply.link)) {
            this.customError.set('');
            this.raiseError();
            return;
          }
          this.messageTaken = true;
          this.callRegister(view);
          this.callApply(reply.redirect_via, reply.link);
          this.sendEvent('VolOppSucessfullyRegistered');
        },
        error: (failure: { status?: number; error?: { message?: unknown } }) => {
          // Only a refusal carries a reason worth showing; a server fault's text is not for the user.
          const refused = typeof failure?.status === 'number' && failure.status >= 400 && failure.status < 500;
          this.customError.set(refused ? refusalReason(failure.error?.message) : '');
          this.raiseError();
        },
      });
  }

  callRegister(view: OpportunityDetailsView): void {
    this.volunteer
      .partnerRegistration({
        vol_op_id: view.volunteer_id as string | number,
        vol_op_partner_name: String(view.volunteer_partner_name ?? ''),
        vol_op_title: String(view.volunteer_title ?? ''),
        vol_op_completion_status: 'Applied',
        vol_op_subpartner_name: view.volunteer_subpartner_name ?? null,
      })
      .subscribe({ error: () => this.raiseError() });
  }

  callApply(redirectVia: unknown, link: unknown): void {
    // Only web addresses are opened: a partner's javascript: or file: link never is.
    const address = isWebAddress(link) ? link : '';
    if (opensBrowser(redirectVia) && !address) {
      this.raiseError();
      return;
    }
    if (redirectVia === 'InApp Browser') this.browser.open(address).pageLoads.subscribe({ error: () => undefined });
    else if (redirectVia === 'External Browser') window.open(address, '_blank');
    else if (redirectVia === 'Easy Apply') this.router.navigateByUrl('/VolunteerRegisteredSuccess').catch(() => undefined);
  }

  closeError(): void {
    this.showError.set(false);
  }

  backbutton(): void {
    this.auth.back();
  }

  async OpenSkillupMobVerification(): Promise<void> {
    await presentMobileVerification(this.modals);
  }

  /** A message sent when the session ended waits for the same volunteer's next sign-in. */
  private keepMessageOnSessionEnd(): void {
    const kept = this.endedSession.take<RegistrationDraft>(REGISTRATION_DRAFT);
    if (kept?.opportunity === this.volunteerId) {
      this.customMessage = kept.message;
      this.messageToResume = true;
    }
    this.endedSession.keepOnEnd(REGISTRATION_DRAFT, this.destroyRef, () =>
      this.customMessage.trim() && !this.messageTaken ? { opportunity: this.volunteerId, message: this.customMessage } : null,
    );
  }

  private resumeMessage(view: OpportunityDetailsView): void {
    if (!this.messageToResume || this.isClosed() || !asksForResponse(view.volunteer_partner_name)) return;
    this.messageToResume = false;
    void this.redirectToResponse(view);
  }

  private raiseError(): void {
    this.showError.set(true);
    this.timers.push(setTimeout(() => this.showError.set(false), ERROR_BANNER_MS));
  }

  private sendEvent(name: string): void {
    this.events.volsearch({
      Appevent_Details: [{ User_Id: this.user_id, Event_Name: name, Event_Value: 'Volunteer', Partner_Name: this.partnerName ?? undefined }],
    });
    this.auth.addFirebaseEvents(name);
  }
}
