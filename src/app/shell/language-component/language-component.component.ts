import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  computed,
  effect,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, catchError, from, switchMap } from 'rxjs';
import type { AuthService } from '../../core/auth.service';
import { topOverlay } from '../root/back-button';
import { AppLifecycleService } from '../../core/platform/app-lifecycle.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import {
  LANGUAGE_CARDS,
  LANGUAGE_KEY,
  LanguageCaptureEvent,
  MYRADIO_KEY,
  cardOfCode,
  cardOfRadio,
} from '../../core/models/language';

export const SAVE_SPINNER_MS = 1500;
const HOME = '/joblist/home';
const LANGUAGE_PATH = '/language';

/**
 * Chooses the display language: on the first run before anything else, and
 * from settings (`serviceId` 1), where the choice only sticks with Save.
 * Ionic keeps the first-run page in its stack and shows that same instance
 * again when settings opens the page later, so each arrival opens the page
 * anew from its query.
 */
@Component({
  selector: 'app-language-component',
  imports: [
    IonHeader,
    IonContent,
    IonFooter,
    IonButton,
    IonRadio,
    IonRadioGroup,
    IonSpinner,
    TranslatePipe,
    PageHeaderComponent,
  ],
  templateUrl: './language-component.component.html',
  styleUrl: './language-component.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageComponentComponent {
  private readonly injector = inject(Injector);
  /** The main service, fetched at its first use: the first run's page is drawn without its code. */
  private mainService: Promise<AuthService> | undefined;
  private readonly storage = inject(PersistentStorageService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly cards = LANGUAGE_CARDS;
  protected readonly isIos = this.lifecycle.platform === 'ios';
  protected readonly isFirsttimelang = signal(true);
  /** Radio value of the marked card; the radio group is bound to it. */
  protected readonly languageSelected = signal<string | null>(null);
  protected readonly markedRadio = signal<string | null>(null);
  protected readonly isButtonLoading = signal(false);
  /** A tapped language's file is on its way; nothing is stored until it has come. */
  protected readonly languageLoading = signal(false);
  /** The last tapped language's file did not come: the earlier language stays in effect. */
  protected readonly languageFailed = signal(false);
  protected readonly canSubmit = computed(() => this.markedRadio() !== null && !this.languageLoading());

  captureEvent: LanguageCaptureEvent = LanguageComponentComponent.emptyEvent();

  private readonly radioGroup = viewChild(IonRadioGroup, { read: ElementRef });
  private readonly radios = viewChildren(IonRadio);

  private readonly profileReads = new Subject<void>();
  /** Each switch takes a number; only the latest one's outcome counts. */
  private languageRequest = 0;
  /** The card marked before the switches still loading: marked again when the latest fails. */
  private markedBeforeSwitch: string | null = null;
  private languageBeforeSwitch = 'en';
  private spinnerTimer: ReturnType<typeof setTimeout> | undefined;
  private stopBackButton: (() => void) | undefined;

  constructor() {
    // English shows for any key the chosen language lacks.
    this.translate.setFallbackLang('en');
    // Each tap reads again; a failed read keeps the user id as it was.
    this.profileReads
      .pipe(
        switchMap(() =>
          from(this.auth()).pipe(
            switchMap(auth => auth.getjobseekerProfile()),
            catchError(() => {
              console.warn('jobseeker profile for the language event could not be read');
              return EMPTY;
            }),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(reply => {
        const first = reply?.data?.[0];
        if (first) this.captureEvent.userid = first.account_login_id;
      });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe(params => this.openPage(params.get('serviceId')));
    // The kit's group gives one radio the Tab stop when it loads, but the deferred cards are
    // drawn after it: once they are there, its value set again makes the marked one reachable.
    effect(() => {
      const group = this.radioGroup()?.nativeElement as HTMLIonRadioGroupElement | undefined;
      if (!group || this.radios().length === 0) return;
      const value = group.value;
      group.value = undefined;
      group.value = value;
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.spinnerTimer);
      this.stopBackButton?.();
    });
  }

  /** One visit: the mode comes from `serviceId` (1: settings) and holds until the next arrival. */
  private openPage(serviceId: string | null): void {
    const settings = Number(serviceId) === 1;
    this.isFirsttimelang.set(!settings);
    this.captureEvent = LanguageComponentComponent.emptyEvent();
    clearTimeout(this.spinnerTimer);
    this.isButtonLoading.set(false);
    this.languageRequest++;
    this.languageLoading.set(false);
    this.languageFailed.set(false);
    this.stopBackButton?.();
    this.stopBackButton = undefined;

    const stored = cardOfRadio(this.storage.get(MYRADIO_KEY));
    if (settings) {
      // The app keeps its language; a card is marked only when one was saved.
      this.mark(stored?.radio ?? null);
      this.stopBackButton = this.lifecycle.onBackButton(() => this.restoreOnHardwareBack());
      return;
    }
    if (stored) {
      this.mark(stored.radio);
      const language = cardOfCode(this.storage.get(LANGUAGE_KEY));
      if (language) this.translate.use(language.code);
    } else {
      this.mark('selecteda');
      this.storage.set(MYRADIO_KEY, 'selecteda');
    }
  }

  /** A tap on a card. */
  onClick(code: string, radio: string): void {
    this.languageSelected.set(radio);
    this.captureEvent.eventvalue = code;
    this.switchLanguage(code, () => {
      if (this.isFirsttimelang()) this.storage.set(MYRADIO_KEY, radio);
    });
    // Signed out there is no user id to read: the read would only be refused.
    this.withAuth(auth => {
      if (auth.signInState().signedIn) this.profileReads.next();
    });
  }

  /** Marks the code's card and shows every text in that language once its file has come. */
  changelanguage(code: string): void {
    this.switchLanguage(code);
  }

  /**
   * The language is stored only once its file has come: a file that fails leaves the earlier
   * language in effect, stored and marked, and says so; a tap on the card tries again. The
   * loader answers a file that failed as one without texts, so no texts is a failure too.
   */
  private switchLanguage(code: string, applied?: () => void): void {
    const card = cardOfCode(code);
    if (!card) return;
    if (!this.languageLoading()) {
      this.markedBeforeSwitch = this.markedRadio();
      this.languageBeforeSwitch = this.translate.getCurrentLang() ?? 'en';
    }
    const request = ++this.languageRequest;
    this.markedRadio.set(card.radio);
    this.languageFailed.set(false);
    this.languageLoading.set(true);
    let came = false;
    this.translate.use(code).subscribe({
      next: texts => {
        if (came || request !== this.languageRequest) return;
        came = true;
        if (Object.keys(texts ?? {}).length === 0) return this.languageNotLoaded(request, code);
        this.languageLoading.set(false);
        this.storage.set(LANGUAGE_KEY, code);
        applied?.();
      },
      error: () => this.languageNotLoaded(request, code),
      complete: () => {
        if (!came) this.languageNotLoaded(request, code);
      },
    });
  }

  private languageNotLoaded(request: number, code: string): void {
    if (request !== this.languageRequest) return;
    // Forget the empty texts, so that the next tap fetches the file again.
    this.translate.resetLang(code);
    this.translate.use(this.languageBeforeSwitch);
    this.languageLoading.set(false);
    this.languageFailed.set(true);
    this.mark(this.markedBeforeSwitch);
  }

  /** Continue (first run). */
  onclick(): void {
    // The marked card's language is stored even when it was never tapped (English, preselected).
    const marked = cardOfRadio(this.storage.get(MYRADIO_KEY)) ?? cardOfRadio(this.markedRadio());
    if (marked && this.storage.get(LANGUAGE_KEY) !== marked.code) {
      this.storage.set(LANGUAGE_KEY, marked.code);
    }
    const language = this.storage.get(LANGUAGE_KEY) ?? undefined;
    this.withAuth(auth => auth.addFirebaseEvents('Language', language));
    this.router.navigateByUrl(HOME).catch(() => console.warn('home tab could not be opened'));
  }

  /** Save (settings). */
  onSave(): void {
    this.storage.set(MYRADIO_KEY, this.languageSelected());
    this.isButtonLoading.set(true);
    clearTimeout(this.spinnerTimer);
    this.spinnerTimer = setTimeout(() => this.isButtonLoading.set(false), SAVE_SPINNER_MS);
    // Not tied to the page: it goes back at once and the post must still go out.
    const event = { ...this.captureEvent };
    this.withAuth(auth =>
      auth.getCaptureEvent(event).subscribe({
        error: () => console.warn('language event was not recorded'),
      }),
    );
    this.leave();
  }

  /** The header's back arrow (settings): an unsaved choice is undone. */
  backPage(): void {
    this.restoreSavedLanguage();
    this.leave();
  }

  /** Back; opened with nothing before it (a link from outside), the home tab is the way on. */
  private leave(): void {
    this.withAuth(auth => {
      if (auth.history.length < 2) {
        this.router.navigateByUrl(HOME).catch(() => console.warn('home tab could not be opened'));
        return;
      }
      auth.back();
    });
  }

  protected radioChanged(value: unknown): void {
    if (typeof value === 'string') this.languageSelected.set(value);
  }

  /** The root's handler already goes back from this address; here only the unsaved choice is undone. */
  private restoreOnHardwareBack(): void {
    // Kept in Ionic's stack under a page opened on top of it, this page must not act for that one.
    if (this.router.url.split(/[?#]/, 1)[0] !== LANGUAGE_PATH) return;
    // With a sheet open the press only closes it.
    if (topOverlay(document)) return;
    this.restoreSavedLanguage();
  }

  private restoreSavedLanguage(): void {
    const saved = cardOfRadio(this.storage.get(MYRADIO_KEY));
    if (!saved) return;
    // A switch still loading is overtaken by the saved language.
    this.languageRequest++;
    this.languageLoading.set(false);
    this.languageFailed.set(false);
    this.storage.set(LANGUAGE_KEY, saved.code);
    this.translate.use(saved.code);
  }

  private auth(): Promise<AuthService> {
    this.mainService ??= import('../../core/auth.service').then(m => this.injector.get(m.AuthService));
    return this.mainService;
  }

  private withAuth(act: (auth: AuthService) => void): void {
    this.auth().then(act, () => console.error('the main service could not be loaded'));
  }

  private static emptyEvent(): LanguageCaptureEvent {
    return { userid: '', eventname: 'select_language', eventvalue: '' };
  }

  private mark(radio: string | null): void {
    this.languageSelected.set(radio);
    this.markedRadio.set(radio);
  }
}
