import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthSkillupService } from './auth-skillup.service';
import { AuthVolunteerService } from './auth-volunteer.service';
import { AuthService } from './auth.service';
import { MasterLists, masterListsRead } from './master-lists';

type Set = 'main' | 'learner' | 'volunteer';

describe('MasterLists', () => {
  /** Each read's replies, in the order they are asked; a Subject answers when the test says. */
  let replies: Record<Set, (() => Observable<unknown>)[]>;
  let asked: Set[];
  let kept: Partial<Record<Set, unknown>>;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let alertRoles: string[];
  let alerts: number;

  const read = (set: Set) => () => {
    asked.push(set);
    const next = replies[set].shift();
    return next ? next() : of({ data: { set }, message: '' });
  };

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    replies = { main: [], learner: [], volunteer: [] };
    asked = [];
    kept = {};
    alertRoles = [];
    alerts = 0;
    loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AuthService, useValue: { getMasterDetails: read('main'), setMasterData: (d: unknown) => (kept.main = d) } },
        { provide: AuthSkillupService, useValue: { getMasterDetails: read('learner'), setLearnerMasterData: (d: unknown) => (kept.learner = d) } },
        { provide: AuthVolunteerService, useValue: { getVolMasterDetails: read('volunteer'), setvolMasterData: (d: unknown) => (kept.volunteer = d) } },
        { provide: LoadingController, useValue: { create: vi.fn(async () => loading) } },
        {
          provide: AlertController,
          useValue: {
            create: vi.fn(async () => {
              alerts++;
              const role = alertRoles.shift() ?? 'cancel';
              return { present: vi.fn(async () => undefined), onDidDismiss: async () => ({ role }) };
            }),
          },
        },
      ],
    });
  });

  const failing = () => throwError(() => new Error('offline'));
  const guard = () =>
    runInInjectionContext(TestBed.inject(Injector), () =>
      masterListsRead({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<boolean | UrlTree>;

  it('reads the three lists at once and keeps each; ready once all three are kept', async () => {
    const lists = TestBed.inject(MasterLists);
    const main = new Subject<unknown>();
    replies.main.push(() => main);
    const done = lists.load();
    expect(asked).toEqual(['main', 'learner', 'volunteer']);
    expect(lists.state()).toBe('loading');
    expect(kept).toEqual({ learner: { set: 'learner' }, volunteer: { set: 'volunteer' } });
    main.next({ data: { set: 'main' } });
    main.complete();
    await done;
    expect(lists.state()).toBe('ready');
    expect(kept.main).toEqual({ set: 'main' });
  });

  it.each<{ name: string; answer: () => Observable<unknown> }>([
    { name: 'a failed read', answer: failing },
    { name: 'a reply without its lists', answer: () => of({ message: 'ok' }) },
  ])('after $name the set is missing, and the next load asks only for it', async ({ answer }) => {
    const lists = TestBed.inject(MasterLists);
    replies.volunteer.push(answer);
    await lists.load();
    expect(lists.state()).toBe('failed');
    expect(kept.volunteer).toBeUndefined();
    asked = [];
    await lists.load();
    expect(asked).toEqual(['volunteer']);
    expect(lists.state()).toBe('ready');
  });

  it('lets a page open at once when the lists are there, with nothing shown', async () => {
    await TestBed.inject(MasterLists).load();
    expect(await guard()).toBe(true);
    expect(loading.present).not.toHaveBeenCalled();
    expect(alerts).toBe(0);
  });

  it('shows that it is loading while the lists are on their way, then opens the page', async () => {
    const lists = TestBed.inject(MasterLists);
    const main = new Subject<unknown>();
    replies.main.push(() => main);
    void lists.load();
    const opened = guard();
    await vi.waitFor(() => expect(loading.present).toHaveBeenCalled());
    main.next({ data: {} });
    main.complete();
    expect(await opened).toBe(true);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(alerts).toBe(0);
  });

  it.each<{ name: string; roles: string[]; navigated: boolean; result: 'open' | 'stay' | 'home' }>([
    { name: 'Try again reads the missing list and opens the page', roles: ['retry'], navigated: true, result: 'open' },
    { name: 'Cancel keeps the user where they were', roles: ['cancel'], navigated: true, result: 'stay' },
    { name: 'Cancel with nothing on screen yet leads home', roles: ['cancel'], navigated: false, result: 'home' },
  ])('a list that cannot be read is told with a way to read it again: $name', async ({ roles, navigated, result }) => {
    const lists = TestBed.inject(MasterLists);
    // Failed at start, and once more when the page asks.
    replies.main.push(failing, failing);
    await lists.load();
    alertRoles = roles;
    vi.spyOn(TestBed.inject(Router), 'navigated', 'get').mockReturnValue(navigated);
    const outcome = await guard();
    expect(alerts).toBe(1);
    if (result === 'open') expect(outcome).toBe(true);
    else if (result === 'stay') expect(outcome).toBe(false);
    else expect(String(outcome)).toBe('/joblist/home');
    expect(lists.state()).toBe(result === 'open' ? 'ready' : 'failed');
  });
});
