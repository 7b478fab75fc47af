import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { EmployerService } from '../../core/employer.service';
import { AppLifecycleService, BackButtonHandler } from '../../core/platform/app-lifecycle.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { HomePageComponent } from './home-page.component';

const reply = <T>(data: T) => of({ data, message: '' });
const fails = (statusCode: number) => throwError(() => new HttpErrorResponse({ status: statusCode, error: { statusCode, message: 'x' } }));

describe('HomePageComponent', () => {
  const values = new Map<string, string>();
  const storage = {
    get: (key: string) => values.get(key) ?? null,
    set: (key: string, value: unknown) => values.set(key, String(value)),
  };
  let auth: {
    getjobseekerresume: ReturnType<typeof vi.fn>;
    getprofilePercentage: ReturnType<typeof vi.fn>;
    setFilterStatus: ReturnType<typeof vi.fn>;
    triggerEvent: ReturnType<typeof vi.fn>;
  };
  let employer: { getprofilePercentage: ReturnType<typeof vi.fn> };
  let handlers: BackButtonHandler[];
  let exitApp: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    values.clear();
    handlers = [];
    exitApp = vi.fn();
    auth = {
      getjobseekerresume: vi.fn(() => reply([])),
      getprofilePercentage: vi.fn((): Observable<unknown> => reply([])),
      setFilterStatus: vi.fn(),
      triggerEvent: vi.fn(),
    };
    employer = { getprofilePercentage: vi.fn((): Observable<unknown> => reply([])) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AuthService, useValue: auth },
        { provide: EmployerService, useValue: employer },
        { provide: PersistentStorageService, useValue: storage },
        { provide: MenuController, useValue: { toggle: vi.fn(async () => true) } },
        {
          provide: AppLifecycleService,
          useValue: {
            onBackButton: (handler: BackButtonHandler) => {
              handlers.push(handler);
              return () => handlers.splice(handlers.indexOf(handler), 1);
            },
            exitApp,
          },
        },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  });

  async function open() {
    const fixture = TestBed.createComponent(HomePageComponent);
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  const settle = () => new Promise(resolve => setTimeout(resolve, 0));
  const tap = async (root: HTMLElement, door: 'jobseeker' | 'employer') => {
    (root.querySelector(`.door.${door}`) as HTMLElement).click();
    await settle();
  };

  it('a back press exits even when there is history, until the page is left', async () => {
    const { fixture } = await open();
    handlers.forEach(handler => handler({ canGoBack: true }));
    expect(exitApp).toHaveBeenCalledOnce();
    fixture.componentInstance.ionViewWillLeave();
    expect(handlers).toHaveLength(0);
  });

  it.each(['jobseeker', 'employer'] as const)('signed out, %s door: role stored, "updateFeatures", age declaration', async door => {
    const { root } = await open();
    await tap(root, door);
    expect(values.get('role')).toBe(door);
    expect(auth.triggerEvent).toHaveBeenCalledWith('updateFeatures');
    expect(navigate).toHaveBeenCalledWith(['/ageconsent'], { queryParams: { role: door } });
  });

  describe('signed in', () => {
    beforeEach(() => values.set('token', 'a-token'));

    it('job seeker with basic profile and preferences: recommendations, then My activity', async () => {
      auth.getprofilePercentage.mockReturnValue(reply([{ basic_profile_completion: 25, preferences_completion: 20 }]));
      const { root } = await open();
      await tap(root, 'jobseeker');
      expect(auth.setFilterStatus).toHaveBeenCalledWith(false);
      expect(navigate).toHaveBeenCalledWith(['/joblist/activity'], {});
    });

    it.each([
      { status: 400, go: [['/PD1'], { queryParams: { role: 'jobseeker' } }] },
      { status: 500, go: null },
    ])('job seeker completion failing with $status', async ({ status, go }) => {
      auth.getprofilePercentage.mockReturnValue(fails(status));
      const { root } = await open();
      await tap(root, 'jobseeker');
      expect(values.get('role')).toBe('jobseeker');
      if (go) expect(navigate).toHaveBeenCalledWith(...go);
      else expect(navigate).not.toHaveBeenCalled();
    });

    it.each([
      { reply: reply([{ basic_profile_completion: 20, company_details: 20, about_company: 20, documents_verified: 10, company_verification: 0 }]),
        go: [['/companyregistration3'], {}] },
      { reply: fails(500), go: [['/PD1'], { queryParams: { role: 'employer' } }] },
    ])('employer door → $go', async ({ reply: completion, go }) => {
      employer.getprofilePercentage.mockReturnValue(completion);
      const { root } = await open();
      await tap(root, 'employer');
      expect(values.get('role')).toBe('employer');
      expect(navigate).toHaveBeenCalledWith(...go);
    });
  });

  it.each([
    { url: 'https://files.example/me.jpg', shown: 'https://files.example/me.jpg?1234567' },
    { url: 'null', shown: '../../../assets/images/New-profile-image.svg' },
    { url: null, shown: '../../../assets/images/New-profile-image.svg' },
  ])('resume photo $url → $shown', async ({ url, shown }) => {
    vi.spyOn(Date, 'now').mockReturnValue(1234567);
    auth.getjobseekerresume.mockReturnValue(reply([{ profile_photo_url: url }]));
    const { root } = await open();
    expect(root.querySelector('.avatar')?.getAttribute('src')).toBe(shown);
    vi.restoreAllMocks();
  });
});
