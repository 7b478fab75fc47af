import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, WritableSignal, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { MenuComponentComponent } from '../menu-component/menu-component.component';
import { SignedInUserService } from '../../core/signed-in-user.service';
import { UpdateService } from '../update.service';
import { JobtabComponent } from './jobtab.component';
import { TAB_PICTURES } from './tab-pictures';
import { activityTabFor, badgeText, selectedTabAfter, visibleTabs } from './tab-rules';

@Component({ selector: 'app-menu-component', template: '' })
class MenuStub {
  setActive = vi.fn();
}

describe('main tab bar rules', () => {
  it.each([
    { state: { hasToken: false, isLogin: false, role: null }, tabs: 'home chatbot notification', disabled: 'notification' },
    { state: { hasToken: false, isLogin: false, role: 'jobseeker' }, tabs: 'home chatbot notification', disabled: 'notification' },
    { state: { hasToken: true, isLogin: true, role: 'jobseeker' }, tabs: 'home activity chatbot notification', disabled: '' },
    { state: { hasToken: true, isLogin: true, role: 'employer' }, tabs: 'home employeractivity chatbot notification', disabled: '' },
    { state: { hasToken: true, isLogin: true, role: 'employer', openPositions: true }, tabs: 'home employeractivity chatbot notification', disabled: '' },
    // No employer profile yet: the open positions are refused.
    { state: { hasToken: true, isLogin: true, role: 'employer', openPositions: false }, tabs: 'home skillupActivity chatbot notification', disabled: '' },
    { state: { hasToken: true, isLogin: true, role: 'learner' }, tabs: 'home skillupActivity chatbot notification', disabled: '' },
    { state: { hasToken: true, isLogin: true, role: 'volunteer' }, tabs: 'home volunteerActivity chatbot notification', disabled: '' },
    { state: { hasToken: true, isLogin: true, role: null }, tabs: 'home activity chatbot notification', disabled: '' },
    // A one-character token shows My Activity but does not count as signed in.
    { state: { hasToken: true, isLogin: false, role: 'learner' }, tabs: 'home skillupActivity chatbot notification', disabled: 'notification' },
  ])('$state → $tabs', ({ state, tabs, disabled }) => {
    const bar = visibleTabs(state);
    expect(bar.map(tab => tab.name).join(' ')).toBe(tabs);
    expect(bar.filter(tab => tab.disabled).map(tab => tab.name).join(' ')).toBe(disabled);
  });

  it('gives every My Activity tab the same label and pictures', () => {
    for (const role of ['jobseeker', 'employer', 'learner', 'volunteer']) {
      const activity = visibleTabs({ hasToken: true, isLogin: true, role }).find(tab => tab.name === activityTabFor(role));
      expect(activity).toMatchObject({
        labelKey: 'JOBLIST.Myactivity',
        ...TAB_PICTURES.activity,
      });
    }
  });

  it.each([
    { tab: 'home', role: 'employer', current: '', selected: 'home' },
    { tab: 'activity', role: 'employer', current: 'home', selected: 'activity' },
    { tab: 'activity', role: 'jobseeker', current: 'home', selected: 'activity' },
    { tab: 'employeractivity', role: 'employer', current: 'home', selected: 'employeractivity' },
    { tab: 'employeractivity', role: 'learner', current: 'home', selected: '' },
    { tab: 'skillupActivity', role: 'learner', current: 'home', selected: 'skillupActivity' },
    { tab: 'skillupActivity', role: 'jobseeker', current: 'home', selected: '' },
    { tab: 'volunteerActivity', role: 'volunteer', current: 'home', selected: 'volunteerActivity' },
    { tab: 'volunteerActivity', role: null, current: 'home', selected: '' },
    { tab: 'chatbot', role: null, current: 'home', selected: 'chatbot' },
    { tab: 'notification', role: null, current: 'home', selected: 'notification' },
    { tab: 'main', role: 'jobseeker', current: 'home', selected: 'home' },
    { tab: 'courselist', role: 'learner', current: 'skillupActivity', selected: 'skillupActivity' },
    { tab: 'volunteeringlist', role: 'volunteer', current: '', selected: '' },
  ])('moving to $tab as $role selects "$selected"', ({ tab, role, current, selected }) => {
    expect(selectedTabAfter(tab, role, current)).toBe(selected);
  });

  it.each([
    { count: undefined, badge: '' },
    { count: 0, badge: '' },
    { count: 1, badge: '1' },
    { count: 9, badge: '9' },
    { count: 10, badge: '9+' },
    { count: 25, badge: '9+' },
    { count: '3', badge: '3' },
    { count: -2, badge: '' },
    { count: null, badge: '' },
    { count: 'many', badge: '' },
  ])('badge for $count is "$badge"', ({ count, badge }) => {
    expect(badgeText(count)).toBe(badge);
  });
});

describe('JobtabComponent', () => {
  let storage: PersistentStorageService;
  let data$: BehaviorSubject<boolean>;
  let frame: {
    notificationCount: WritableSignal<unknown>;
    hasOpenPositions: WritableSignal<boolean | undefined>;
    refreshNotificationCount: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    data$ = new BehaviorSubject(true);
    frame = { notificationCount: signal(undefined), hasOpenPositions: signal(undefined), refreshNotificationCount: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: UpdateService, useValue: { data$ } },
        { provide: SignedInUserService, useValue: frame },
      ],
    }).overrideComponent(JobtabComponent, { remove: { imports: [MenuComponentComponent] }, add: { imports: [MenuStub] } });
    storage = TestBed.inject(PersistentStorageService);
    for (const key of ['token', 'role']) storage.remove(key);
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  async function open(
    stored: { token?: string; role?: string },
    count?: number,
    positions?: 'found' | 'refused',
  ): Promise<ComponentFixture<JobtabComponent>> {
    for (const [key, value] of Object.entries(stored)) storage.set(key, value);
    frame.notificationCount.set(count);
    if (positions) frame.hasOpenPositions.set(positions === 'found');
    const fixture = TestBed.createComponent(JobtabComponent);
    await fixture.whenStable();
    return fixture;
  }

  const shown = (fixture: ComponentFixture<JobtabComponent>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button')].map(button => button.getAttribute('data-tab'));
  const picture = (fixture: ComponentFixture<JobtabComponent>, tab: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-tab="${tab}"] img`)?.getAttribute('src');
  const badge = (fixture: ComponentFixture<JobtabComponent>) =>
    (fixture.nativeElement as HTMLElement).querySelector('.shell-badge')?.textContent?.trim() ?? null;
  const bell = (fixture: ComponentFixture<JobtabComponent>) =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-tab="notification"]') as HTMLIonTabButtonElement;

  it('signed out: Home, Chat Support and a disabled Notifications; the shell itself reads nothing', async () => {
    const fixture = await open({});
    expect(shown(fixture)).toEqual(['home', 'chatbot', 'notification']);
    expect(bell(fixture).disabled).toBe(true);
    expect(badge(fixture)).toBeNull();
  });

  it.each([
    { role: 'jobseeker', activity: 'activity' },
    { role: 'employer', activity: 'employeractivity' },
    { role: 'learner', activity: 'skillupActivity' },
    { role: 'volunteer', activity: 'volunteerActivity' },
  ])('signed-in $role: My Activity opens $activity, no other activity tab', async ({ role, activity }) => {
    const fixture = await open({ token: 'raw.jwt', role }, 0);
    expect(shown(fixture)).toEqual(['home', activity, 'chatbot', 'notification']);
  });

  it('follows a sign-in, a role change and a sign-out as they are stored, without a message', async () => {
    const fixture = await open({});
    storage.set('token', 'raw.jwt');
    storage.set('role', 'learner');
    frame.notificationCount.set(4);
    await fixture.whenStable();
    expect(shown(fixture)).toEqual(['home', 'skillupActivity', 'chatbot', 'notification']);
    expect(bell(fixture).disabled).toBe(false);
    expect(badge(fixture)).toBe('4');

    storage.set('role', 'employer');
    await fixture.whenStable();
    expect(shown(fixture)).toEqual(['home', 'employeractivity', 'chatbot', 'notification']);

    storage.remove('token');
    storage.remove('role');
    frame.notificationCount.set(undefined);
    await fixture.whenStable();
    expect(shown(fixture)).toEqual(['home', 'chatbot', 'notification']);
    expect(bell(fixture).disabled).toBe(true);
    expect(badge(fixture)).toBeNull();
  });

  it.each([
    { role: 'employer', positions: 'found' as const, flags: { roleactivity: true, employerRole: false, volunteerRole: false } },
    { role: 'employer', positions: 'refused' as const, flags: { roleactivity: true, employerRole: true, volunteerRole: false } },
    { role: 'learner', positions: undefined, flags: { roleactivity: true, employerRole: true, volunteerRole: false } },
    { role: 'jobseeker', positions: undefined, flags: { roleactivity: false, employerRole: true, volunteerRole: false } },
    { role: 'volunteer', positions: undefined, flags: { roleactivity: false, employerRole: true, volunteerRole: true } },
  ])('$role, open positions $positions: role flags $flags', async ({ role, positions, flags }) => {
    const tab = (await open({ token: 'raw.jwt', role }, 0, positions)).componentInstance;
    expect({ roleactivity: tab.roleactivity(), employerRole: tab.employerRole(), volunteerRole: tab.volunteerRole() }).toEqual(flags);
  });

  it.each([
    { role: 'employer', tab: 'activity', flags: { roleactivity: true, volunteerRole: false } },
    { role: 'jobseeker', tab: 'employeractivity', flags: { roleactivity: false, volunteerRole: false } },
    { role: 'learner', tab: 'skillupActivity', flags: { roleactivity: true, volunteerRole: false } },
    { role: 'jobseeker', tab: 'volunteerActivity', flags: { roleactivity: false, volunteerRole: false } },
  ])('$role moved to $tab: $flags', async ({ role, tab, flags }) => {
    const shell = (await open({ token: 'raw.jwt', role }, 0)).componentInstance;
    shell.onTabChanges(tab);
    expect({ roleactivity: shell.roleactivity(), volunteerRole: shell.volunteerRole() }).toEqual(flags);
  });

  it('draws the badge over the bell until the notifications tab is selected, with its selected picture', async () => {
    const fixture = await open({ token: 'raw.jwt', role: 'jobseeker' }, 12);
    expect(badge(fixture)).toBe('9+');
    expect(picture(fixture, 'notification')).toBe(TAB_PICTURES.notification.picture);

    fixture.componentInstance.onMainTabChange({ tab: 'notification' });
    await fixture.whenStable();
    expect(badge(fixture)).toBeNull();
    expect(picture(fixture, 'notification')).toBe(TAB_PICTURES.notification.selectedPicture);
    expect(picture(fixture, 'home')).toBe(TAB_PICTURES.home.picture);

    fixture.componentInstance.onMainTabChange({ tab: 'home' });
    await fixture.whenStable();
    expect(badge(fixture)).toBe('9+');
    expect(picture(fixture, 'home')).toBe(TAB_PICTURES.home.selectedPicture);
    // The kit's own state, which the screen reader hears, agrees with the picture.
    const selected = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-tab-button')].filter(
      button => (button as HTMLElement & { selected?: boolean }).selected,
    );
    expect(selected.map(button => button.getAttribute('data-tab'))).toEqual(['home']);
  });

  it('no tab looks selected before the first tab change', async () => {
    const fixture = await open({ token: 'raw.jwt', role: 'learner' }, 3);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.shell-tab-selected')).toHaveLength(0);
    expect(picture(fixture, 'skillupActivity')).toBe(TAB_PICTURES.activity.picture);
  });

  it('hides tab bar and tab pages while the update check runs, and shows them again after', async () => {
    data$.next(false);
    const fixture = await open({ token: 'raw.jwt', role: 'jobseeker' }, 1);
    const tabs = (fixture.nativeElement as HTMLElement).querySelector('ion-tabs') as HTMLElement;
    expect(tabs.classList).toContain('shell-hidden');
    data$.next(true);
    await fixture.whenStable();
    expect(tabs.classList).not.toContain('shell-hidden');
  });

  it('enables its side menu only while it is the page on screen', async () => {
    const fixture = await open({}, 0);
    const menu = fixture.debugElement.query(element => element.name === 'app-menu-component').componentInstance as MenuStub;
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewDidLeave();
    expect(menu.setActive.mock.calls).toEqual([[true], [false]]);
  });
});
