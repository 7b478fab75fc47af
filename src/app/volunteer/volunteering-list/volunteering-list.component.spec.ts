import { ToastController } from '@ionic/angular/toast-controller';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { OpportunityRecord } from '../../core/models/volunteer';
import { emptyFilter } from './filter-chips';
import { VolunteeringListComponent } from './volunteering-list.component';

const row = (id: number) => ({ vol_op_id: id, vol_op_title: `t${id}`, vol_op_partner_name: 'Sahaya' }) as unknown as OpportunityRecord;

describe('VolunteeringListComponent', () => {
  let http: HttpTestingController;
  let volunteer: AuthVolunteerService;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: MenuController, useValue: { toggle: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    volunteer = TestBed.inject(AuthVolunteerService);
    volunteer.clearUserState();
  });

  afterEach(() => vi.useRealTimers());

  const sideReads = /volsearch|volbasictraction|get-jobseeker-resume/;
  const answerSideReads = (bookmarks = { bookmark_opportunity_id_1: 'null', bookmark_opportunity_partner_name_1: 'null' }) => {
    for (const request of http.match(r => sideReads.test(r.url))) request.flush({ data: [] });
    for (const request of http.match(r => r.url.endsWith('/get-opportunityBookmarkDetails'))) request.flush({ data: [bookmarks] });
  };
  const answerVolunteer = () => {
    http.expectOne(r => r.url.endsWith('/get-volunteer-profile')).flush({ data: [{ account_login_id: '9000000004', vol_first_name: 'Farhan' }] });
    http.expectOne(r => r.url.endsWith('/get-volunteer-preferences')).flush({ data: { vol_availability_mode: 'Any' } });
  };
  const shownIds = (list: VolunteeringListComponent) => (list as unknown as { cards(): { id: string }[] }).cards().map(card => card.id);
  const chips = (list: VolunteeringListComponent) => (list as unknown as { chiplist(): { key: string }[] }).chiplist().map(chip => chip.key);

  function open() {
    const fixture = TestBed.createComponent(VolunteeringListComponent);
    answerVolunteer();
    http.expectOne(r => r.url.endsWith('/volunteer_reco')).flush([[row(1)], 1]);
    answerSideReads();
    return fixture.componentInstance;
  }

  function search(list: VolunteeringListComponent, text: string) {
    list.volunteerSearchValue(text);
    vi.advanceTimersByTime(300);
    return http.expectOne(r => r.url.endsWith('/volunteer_freetext'));
  }

  it('a failed search says so, and the next text is still searched', () => {
    const list = open();
    search(list, 'tree').flush({ statusCode: 400, message: 'too long' }, { status: 400, statusText: 'Bad Request' });
    expect((list as unknown as { searchFailed(): boolean }).searchFailed()).toBe(true);

    search(list, 'trees').flush([[row(7)], 1]);
    answerSideReads();
    expect(shownIds(list)).toEqual(['7']);
    expect((list as unknown as { searchFailed(): boolean }).searchFailed()).toBe(false);
  });

  it('an emptied search reloads the recommendations after 3 seconds, unless a text came meanwhile', () => {
    const list = open();
    search(list, 'a').flush([[row(2)], 1]);
    answerSideReads();
    list.volunteerSearchValue('');
    expect(shownIds(list)).toEqual([]);
    vi.advanceTimersByTime(2999);
    http.expectNone(r => r.url.endsWith('/get-volunteer-profile'));
    vi.advanceTimersByTime(1);
    answerVolunteer();
    http.expectOne(r => r.url.endsWith('/volunteer_reco')).flush([[row(3)], 1]);
    answerSideReads();
    expect(shownIds(list)).toEqual(['3']);

    list.volunteerSearchValue('');
    vi.advanceTimersByTime(1000);
    search(list, 'b').flush([[row(4)], 1]);
    answerSideReads();
    vi.advanceTimersByTime(3000);
    http.expectNone(r => r.url.endsWith('/get-volunteer-profile'));
    expect(shownIds(list)).toEqual(['4']);
  });

  it('coming back after the filter page changed the filter starts the list afresh under it; an unchanged filter sends nothing', () => {
    const list = open();
    const router = TestBed.inject(Router);
    const ownUrl = router.url;

    list.ionViewWillEnter();
    http.expectNone(r => r.url.endsWith('/get-volunteer-profile'));

    volunteer.setFilterList({ ...emptyFilter(), mode: 'Online', languages: [{ language: 'Hindi' }] });
    volunteer.setFilterStatus(true);
    (router.events as unknown as { next(event: unknown): void }).next(new NavigationEnd(1, ownUrl, ownUrl));
    answerVolunteer();
    const filtered = http.expectOne(r => r.url.endsWith('/volunteer_filter'));
    expect(filtered.request.body).toMatchObject({ mode: 'Online', languages: [{ language: 'Hindi' }], page_num: 1 });
    filtered.flush([[row(9)], 1]);
    answerSideReads();
    expect(shownIds(list)).toEqual(['9']);
    expect(chips(list)).toEqual(['languages', 'mode']);

    list.ionViewWillEnter();
    http.expectNone(r => r.url.endsWith('/get-volunteer-profile'));
  });

  it('removing the last chip returns to the recommendations and clears the flag', () => {
    volunteer.setFilterList({ ...emptyFilter(), mode: 'Online' });
    volunteer.setFilterStatus(true);
    const fixture = TestBed.createComponent(VolunteeringListComponent);
    const list = fixture.componentInstance;
    answerVolunteer();
    http.expectOne(r => r.url.endsWith('/volunteer_filter')).flush([[row(5)], 1]);
    answerSideReads();
    list.cancelTile({ key: 'mode', label: '', value: 'Online' });
    expect(volunteer.getFilterStatus()).toBe(false);
    expect(chips(list)).toEqual([]);
    answerVolunteer();
    http.expectOne(r => r.url.endsWith('/volunteer_reco')).flush([[row(6)], 1]);
    answerSideReads();
    expect(shownIds(list)).toEqual(['6']);
    list.ionViewWillEnter();
    http.expectNone(r => r.url.endsWith('/get-volunteer-profile'));
  });

  it('a bookmark adds to the read record and reads it again on "updated"; a removal writes "null" when emptied', () => {
    const list = TestBed.createComponent(VolunteeringListComponent).componentInstance;
    answerVolunteer();
    http.expectOne(r => r.url.endsWith('/volunteer_reco')).flush([[row(1)], 1]);
    answerSideReads({ bookmark_opportunity_id_1: '12', bookmark_opportunity_partner_name_1: 'Udaan' });
    list.addbookmark(row(1), false);
    const add = http.expectOne(r => r.url.endsWith('/opportunityBookmarkDetails'));
    expect(add.request.body).toEqual({ bookmark_opportunity_id_1: '12,1', bookmark_opportunity_partner_name_1: 'Udaan,Sahaya' });
    add.flush({ message: 'updated' });
    http.expectOne(r => r.url.endsWith('/get-opportunityBookmarkDetails')).flush({ data: [{ bookmark_opportunity_id_1: '1', bookmark_opportunity_partner_name_1: 'Sahaya' }] });
    expect(list['isBookmarkedCard']('1')).toBe(true);

    list.addbookmark(row(1), true);
    const remove = http.expectOne(r => r.url.endsWith('/opportunityBookmarkDetails'));
    expect(remove.request.body).toEqual({ bookmark_opportunity_id_1: 'null', bookmark_opportunity_partner_name_1: 'null' });
  });

  it('a bookmark tap while the record is unread (or its read failed) writes nothing, says why and reads it again', () => {
    const list = TestBed.createComponent(VolunteeringListComponent).componentInstance;
    const said = vi.spyOn(TestBed.inject(ToastController), 'create').mockResolvedValue({ present: vi.fn() } as never);
    answerVolunteer();
    http.expectOne(r => r.url.endsWith('/volunteer_reco')).flush([[row(1)], 1]);
    const bookmarkReads = () => http.match(r => r.url.endsWith('/get-opportunityBookmarkDetails'));
    for (const request of http.match(r => sideReads.test(r.url) && !r.url.endsWith('/get-opportunityBookmarkDetails'))) request.flush({ data: [] });
    list.addbookmark(row(1), false);
    for (const read of bookmarkReads()) read.flush({}, { status: 500, statusText: 'x' });
    list.addbookmark(row(1), false);
    http.expectNone(r => r.url.endsWith('/opportunityBookmarkDetails'));
    expect(said).toHaveBeenCalledTimes(2);
    expect(said).toHaveBeenCalledWith(expect.objectContaining({ message: 'volunteerList.bookmarksWait' }));

    bookmarkReads()[0]!.flush({ data: [{ bookmark_opportunity_id_1: '1', bookmark_opportunity_partner_name_1: 'Meri Life' }] });
    list.addbookmark(row(1), true);
    http.expectOne(r => r.url.endsWith('/opportunityBookmarkDetails')).flush({}, { status: 500, statusText: 'x' });
    expect(list['isBookmarkedCard']('1')).toBe(true);
    expect(said).toHaveBeenLastCalledWith(expect.objectContaining({ message: 'volunteerList.bookmarkFailed' }));
  });

  it('a stipend order stays when the key later becomes none', () => {
    const fixture = TestBed.createComponent(VolunteeringListComponent);
    const list = fixture.componentInstance;
    answerVolunteer();
    const paid = (id: number, amount: number) => ({ ...row(id), vol_op_stipend_amount: amount }) as OpportunityRecord;
    http.expectOne(r => r.url.endsWith('/volunteer_reco')).flush([[paid(1, 10), paid(2, 57), paid(3, 30)], 3]);
    answerSideReads();
    const sortKey = (list as unknown as { sortVolunteer: { set(key: string): void } }).sortVolunteer;
    sortKey.set('stipend');
    expect(shownIds(list)).toEqual(['2', '3', '1']);
    sortKey.set('');
    expect(shownIds(list)).toEqual(['2', '3', '1']);
  });

  it('scrolling loads the next recommended page and closes the loader after 2 seconds', () => {
    const list = open();
    const complete = vi.fn();
    list.loadMore({ target: { complete } });
    answerVolunteer();
    const next = http.expectOne(r => r.url.endsWith('/volunteer_reco'));
    expect(next.request.body).toMatchObject({ page_num: 2 });
    next.flush([[row(2)], 2]);
    answerSideReads();
    expect(shownIds(list)).toEqual(['1', '2']);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(complete).toHaveBeenCalled();
  });

  it.each([
    { case: 'the back end\'s 400 for no preferences', answer: { body: { statusCode: 400, message: 'User details doesnot exist' }, status: 400 } },
    { case: 'preferences without an availability mode', answer: { body: { data: { vol_availability_mode: null } }, status: 200 } },
  ])('$case: no list is asked and the way on is the onboarding', ({ answer }) => {
    const fixture = TestBed.createComponent(VolunteeringListComponent);
    http.expectOne(r => r.url.endsWith('/get-volunteer-profile')).flush({ data: [{ account_login_id: '9000000042', vol_first_name: 'Imran' }] });
    http.expectOne(r => r.url.endsWith('/get-volunteer-preferences')).flush(answer.body, { status: answer.status, statusText: 'x' });
    answerSideReads();
    http.expectNone(r => r.url.endsWith('/volunteer_reco'));
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('.failure')).toBeNull();
    expect(page.querySelector('.empty')).toBeNull();
    const go = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const flag = vi.spyOn(volunteer, 'setpercentageflag');
    (page.querySelector('.set-preferences') as HTMLElement).click();
    http.expectOne(r => r.url.includes('profilepreferencesMob')).flush({ message: 'updated' });
    expect(flag).toHaveBeenCalledWith(true);
    expect(go).toHaveBeenCalledWith('/volunteer-activity');
  });

  it('back from the onboarding it led to, the list reads again once and recommends from the new preferences', () => {
    const fixture = TestBed.createComponent(VolunteeringListComponent);
    http.expectOne(r => r.url.endsWith('/get-volunteer-profile')).flush({ data: [{ account_login_id: '9000000042' }] });
    http.expectOne(r => r.url.endsWith('/get-volunteer-preferences')).flush({ statusCode: 400, message: 'User details doesnot exist' }, { status: 400, statusText: 'x' });
    answerSideReads();
    const router = TestBed.inject(Router);
    // The kit's page event and the router's both tell of the return.
    (router.events as unknown as { next(event: unknown): void }).next(new NavigationEnd(2, router.url, router.url));
    fixture.componentInstance.ionViewWillEnter();
    answerVolunteer();
    http.expectOne(r => r.url.endsWith('/volunteer_reco')).flush([[row(3)], 1]);
    answerSideReads();
    expect(shownIds(fixture.componentInstance)).toEqual(['3']);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.set-preferences')).toBeNull();
  });

  it.each([
    { case: 'a server fault', body: {}, status: 500 },
    { case: 'a reply without data', body: {}, status: 200 },
  ])('$case on the preferences read is a failure whose retry reads again', ({ body, status }) => {
    const fixture = TestBed.createComponent(VolunteeringListComponent);
    http.expectOne(r => r.url.endsWith('/get-volunteer-profile')).flush({ data: [{ account_login_id: '9000000004' }] });
    http.expectOne(r => r.url.endsWith('/get-volunteer-preferences')).flush(body, { status, statusText: 'x' });
    answerSideReads();
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    expect(page.querySelector('.set-preferences')).toBeNull();
    (page.querySelector('.failure .retry') as HTMLElement).click();
    answerVolunteer();
    http.expectOne(r => r.url.endsWith('/volunteer_reco')).flush([[row(1)], 1]);
    answerSideReads();
    expect(shownIds(fixture.componentInstance)).toEqual(['1']);
  });
});
