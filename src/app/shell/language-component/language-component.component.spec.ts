import { Component, computed } from '@angular/core';
import { SignInState, signInStateOf } from '../../core/sign-in-state';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateLoader, TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { AppLifecycleService, BackButtonHandler } from '../../core/platform/app-lifecycle.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { MemoryStorage } from '../../core/memory-storage.testing';
import { LanguageComponentComponent, SAVE_SPINNER_MS } from './language-component.component';

@Component({ template: '' })
class BlankComponent {}

class FakeLifecycle {
  handlers: BackButtonHandler[] = [];
  onBackButton(handler: BackButtonHandler): () => void {
    this.handlers.push(handler);
    return () => (this.handlers = this.handlers.filter(h => h !== handler));
  }
  press(): void {
    for (const handler of this.handlers) handler({ canGoBack: true });
  }
}

const profile = { data: [{ account_login_id: '9876543210', full_name: 'Asha' }] };

describe('LanguageComponentComponent', () => {
  let storage: MemoryStorage;
  let lifecycle: FakeLifecycle;
  let translate: TranslateService;
  let auth: {
    getjobseekerProfile: ReturnType<typeof vi.fn<() => Observable<unknown>>>;
    getCaptureEvent: ReturnType<typeof vi.fn>;
    addFirebaseEvents: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
    history: string[];
    signInState: () => SignInState;
  };
  let harness: RouterTestingHarness;
  /** What the translation files answer; a file the loader could not fetch comes as no texts. */
  let files: Record<string, Observable<TranslationObject>>;

  beforeEach(async () => {
    storage = new MemoryStorage();
    lifecycle = new FakeLifecycle();
    auth = {
      getjobseekerProfile: vi.fn(() => of(profile)),
      getCaptureEvent: vi.fn(() => of({})),
      addFirebaseEvents: vi.fn(),
      back: vi.fn(),
      history: ['/setting', '/language?serviceId=1'],
      signInState: computed(() => signInStateOf(storage.token(), storage.role())),
    };
    storage.set('token', 'raw.jwt');
    files = {};
    const loader: TranslateLoader = { getTranslation: code => files[code] ?? of({ welcome: `welcome in ${code}` }) };
    TestBed.configureTestingModule({
      deferBlockBehavior: DeferBlockBehavior.Manual,
      providers: [
        provideRouter(
          [
            { path: 'language', component: LanguageComponentComponent },
            { path: 'joblist/home', component: BlankComponent },
          ],
          withComponentInputBinding(),
        ),
        provideTranslateService({ fallbackLang: 'en', loader: { provide: TranslateLoader, useValue: loader } }),
        { provide: AuthService, useValue: auth },
        { provide: PersistentStorageService, useValue: storage },
        { provide: AppLifecycleService, useValue: lifecycle },
      ],
    });
    translate = TestBed.inject(TranslateService);
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(url: string) {
    const page = await harness.navigateByUrl(url, LanguageComponentComponent);
    await drawDeferred();
    return page;
  }

  /** Draws the parts the page loads after its first paint. */
  async function drawDeferred() {
    harness.detectChanges();
    for (const block of await harness.fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
    harness.detectChanges();
  }

  const host = () => harness.routeNativeElement as HTMLElement;
  const card = (code: string) => host().querySelector(`.card[data-code="${code}"]`) as HTMLElement;
  const marked = () => [...host().querySelectorAll('.card.marked')].map(el => el.getAttribute('data-code'));
  const submit = () => host().querySelector('ion-button.submit') as HTMLIonButtonElement;
  function tap(code: string) {
    card(code).click();
    harness.detectChanges();
  }

  it.each([
    { url: '/language', saved: null, tapped: 'hi', language: 'hi', myradio: 'selectedc' },
    { url: '/language', saved: 'selecteda', tapped: 'ta', language: 'ta', myradio: 'selectedi' },
    { url: '/language?serviceId=1', saved: 'selecteda', tapped: 'ta', language: 'ta', myradio: 'selecteda' },
    { url: '/language?serviceId=1', saved: 'selectedc', tapped: 'bn', language: 'bn', myradio: 'selectedc' },
  ])('$url, saved $saved, tap $tapped → language $language, Myradio $myradio', async ({ url, saved, tapped, language, myradio }) => {
    if (saved) storage.set('Myradio', saved);
    await open(url);
    tap(tapped);
    expect(storage.get('language')).toBe(language);
    expect(storage.get('Myradio')).toBe(myradio);
    expect(translate.getCurrentLang()).toBe(language);
    expect(marked()).toEqual([tapped]);
  });

  it.each([
    { url: '/language', focused: 'ml' },
    { url: '/language?serviceId=1', focused: 'gu' },
  ])('$url: a radio getting focus switches to $focused without storing Myradio', async ({ url, focused }) => {
    storage.set('Myradio', 'selecteda');
    await open(url);
    card(focused).querySelector('ion-radio')!.dispatchEvent(new CustomEvent('ionFocus'));
    harness.detectChanges();
    expect(translate.getCurrentLang()).toBe(focused);
    expect(storage.get('language')).toBe(focused);
    expect(storage.get('Myradio')).toBe('selecteda');
    expect(marked()).toEqual([focused]);
  });

  describe('a language file that does not come', () => {
    const failure = () => host().querySelector('.language-failed')?.textContent?.trim();

    it.each([
      { url: '/language', saved: 'selecteda', language: null, marks: 'en', file: 'no texts' },
      { url: '/language?serviceId=1', saved: 'selectedc', language: 'hi', marks: 'hi', file: 'no texts' },
      { url: '/language?serviceId=1', saved: 'selectedc', language: 'hi', marks: 'hi', file: 'an error' },
    ])('$url, a file with $file: the earlier language stays in effect, stored and marked, and the page says so', async ({ url, saved, language, marks, file }) => {
      storage.set('Myradio', saved);
      // The app is in the stored language when settings opens the page.
      if (language) {
        storage.set('language', language);
        translate.use(language);
      }
      await open(url);
      files['ta'] = file === 'no texts' ? of({}) : throwError(() => new Error('offline'));
      tap('ta');
      expect(storage.get('language')).toBe(language);
      expect(storage.get('Myradio')).toBe(saved);
      expect(translate.getCurrentLang()).toBe(language ?? 'en');
      expect(marked()).toEqual([marks]);
      expect(failure()).toBe('REQUEST-FAILED.language');
      expect(submit().disabled).toBe(false);

      // A tap on the card again fetches the file again.
      delete files['ta'];
      tap('ta');
      expect(storage.get('language')).toBe('ta');
      expect(translate.getCurrentLang()).toBe('ta');
      expect(marked()).toEqual(['ta']);
      expect(failure()).toBeUndefined();
    });

    it('while a file is on its way nothing is stored and the footer button waits; a later tap overtakes it', async () => {
      storage.set('Myradio', 'selecteda');
      await open('/language?serviceId=1');
      const tamil = new Subject<TranslationObject>();
      files['ta'] = tamil;
      tap('ta');
      expect(storage.get('language')).toBeNull();
      expect(submit().disabled).toBe(true);
      tap('hi');
      expect(storage.get('language')).toBe('hi');
      expect(submit().disabled).toBe(false);
      tamil.error(new Error('late'));
      harness.detectChanges();
      expect(marked()).toEqual(['hi']);
      expect(translate.getCurrentLang()).toBe('hi');
      expect(failure()).toBeUndefined();
    });
  });

  describe('first run', () => {
    it('marks English without storing a language; Continue stores "en" and opens the home tab', async () => {
      await open('/language');
      expect(marked()).toEqual(['en']);
      expect(storage.get('Myradio')).toBe('selecteda');
      expect(storage.get('language')).toBeNull();
      submit().click();
      await harness.fixture.whenStable();
      expect(storage.get('language')).toBe('en');
      expect(auth.addFirebaseEvents).toHaveBeenCalledWith('Language', 'en');
      expect(TestBed.inject(Router).url).toBe('/joblist/home');
      expect(auth.getCaptureEvent).not.toHaveBeenCalled();
    });

    it('comes back to the stored card and applies the stored language', async () => {
      storage.set('Myradio', 'selectedc');
      storage.set('language', 'hi');
      await open('/language');
      expect(marked()).toEqual(['hi']);
      expect(translate.getCurrentLang()).toBe('hi');
    });

    it('leaves the hardware back button to the root (the app exits there)', async () => {
      await open('/language');
      expect(lifecycle.handlers).toEqual([]);
    });
  });

  // The main service is fetched at its first use.
  const arrived = async () => {
    await import('../../core/auth.service');
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };

  describe('settings', () => {
    beforeEach(() => storage.set('Myradio', 'selecteda'));

    it('Save stores the card, posts one event with the user id and language, spins for a while and goes back', async () => {
      vi.useFakeTimers();
      await open('/language?serviceId=1');
      tap('ta');
      await arrived();
      submit().click();
      await arrived();
      await drawDeferred();
      expect(storage.get('Myradio')).toBe('selectedi');
      expect(storage.get('language')).toBe('ta');
      expect(auth.getCaptureEvent).toHaveBeenCalledTimes(1);
      expect(auth.getCaptureEvent).toHaveBeenCalledWith({ userid: '9876543210', eventname: 'select_language', eventvalue: 'ta' });
      expect(auth.back).toHaveBeenCalledTimes(1);
      expect(auth.addFirebaseEvents).not.toHaveBeenCalled();
      expect(host().querySelector('ion-spinner')).not.toBeNull();
      vi.advanceTimersByTime(SAVE_SPINNER_MS);
      harness.detectChanges();
      expect(host().querySelector('ion-spinner')).toBeNull();
    });

    it('Save without a tap sends an empty user id and language', async () => {
      await open('/language?serviceId=1');
      submit().click();
      await arrived();
      expect(auth.getCaptureEvent).toHaveBeenCalledWith({ userid: '', eventname: 'select_language', eventvalue: '' });
    });

    it('signed out, a tap reads no profile: there is no user to name', async () => {
      storage.remove('token');
      await open('/language?serviceId=1');
      tap('ta');
      submit().click();
      await arrived();
      expect(auth.getjobseekerProfile).not.toHaveBeenCalled();
      expect(auth.getCaptureEvent).toHaveBeenCalledWith({ userid: '', eventname: 'select_language', eventvalue: 'ta' });
    });

    it('a failed profile read keeps the user id empty; a later tap reads again', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      auth.getjobseekerProfile.mockReturnValueOnce(throwError(() => new Error('400')));
      const page = await open('/language?serviceId=1');
      tap('ta');
      await arrived();
      expect(page.captureEvent.userid).toBe('');
      tap('ml');
      await arrived();
      submit().click();
      await arrived();
      expect(auth.getjobseekerProfile).toHaveBeenCalledTimes(2);
      expect(auth.getCaptureEvent).toHaveBeenCalledWith({ userid: '9876543210', eventname: 'select_language', eventvalue: 'ml' });
    });

    it.each([
      { way: 'the back arrow', pageGoesBack: 1 },
      { way: 'the hardware back button', pageGoesBack: 0 },
    ])('leaving by $way restores the saved language', async ({ way, pageGoesBack }) => {
      await open('/language?serviceId=1');
      tap('ta');
      if (way === 'the back arrow') {
        (host().querySelector('ion-button.back-arrow') as HTMLElement).click();
      } else {
        lifecycle.press();
        await harness.fixture.whenStable();
      }
      await arrived();
      expect(storage.get('language')).toBe('en');
      expect(translate.getCurrentLang()).toBe('en');
      expect(storage.get('Myradio')).toBe('selecteda');
      // The root's own handler performs the step back on a hardware press.
      expect(auth.back).toHaveBeenCalledTimes(pageGoesBack);
      expect(auth.getCaptureEvent).not.toHaveBeenCalled();
    });

    it.each(['Save', 'the back arrow'])('opened with nothing before it, %s leads to the home tab', async way => {
      await open('/language?serviceId=1');
      auth.history = ['/language?serviceId=1'];
      if (way === 'Save') submit().click();
      else (host().querySelector('ion-button.back-arrow') as HTMLElement).click();
      await arrived();
      await harness.fixture.whenStable();
      expect(auth.back).not.toHaveBeenCalled();
      expect(TestBed.inject(Router).url).toBe('/joblist/home');
    });

    it('a press while a sheet is open only closes the sheet: the tapped language stays', async () => {
      await open('/language?serviceId=1');
      tap('ta');
      const sheet = document.body.appendChild(document.createElement('ion-modal'));
      try {
        lifecycle.press();
        expect(storage.get('language')).toBe('ta');
      } finally {
        sheet.remove();
      }
    });

    it('a press meant for a page opened on top of it changes nothing', async () => {
      await open('/language?serviceId=1');
      tap('ta');
      vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/noInternet');
      lifecycle.press();
      await harness.fixture.whenStable();
      expect(storage.get('language')).toBe('ta');
    });

    it('stops listening to the hardware back button when the page goes', async () => {
      await open('/language?serviceId=1');
      expect(lifecycle.handlers).toHaveLength(1);
      await harness.navigateByUrl('/joblist/home');
      expect(lifecycle.handlers).toHaveLength(0);
    });
  });

  it('the first-run page shown again from settings opens in settings mode', async () => {
    storage.set('Myradio', 'selectedc');
    storage.set('language', 'hi');
    const firstRun = await open('/language');
    tap('ta');
    await arrived();
    const again = await open('/language?serviceId=1');
    expect(again).toBe(firstRun);
    expect(host().querySelector('ion-title')).not.toBeNull();
    expect(marked()).toEqual(['ta']);
    expect(lifecycle.handlers).toHaveLength(1);
    submit().click();
    await arrived();
    expect(auth.getCaptureEvent).toHaveBeenCalledWith({ userid: '', eventname: 'select_language', eventvalue: '' });
  });

  it('settings with no saved card: nothing marked and Save inactive until a tap', async () => {
    await open('/language?serviceId=1');
    expect(marked()).toEqual([]);
    expect(submit().disabled).toBe(true);
    tap('gu');
    expect(submit().disabled).toBe(false);
  });
});
