/*
 * Drives the course list against a mocked HTTP back end and fake timers, so a test decides both
 * when a reply arrives and in which order. Creating the component is enough to start its requests,
 * because the constructor loads the first list. The learner's profile, preferences and list are
 * requested one after the other, so they have to be answered in that order. Results are read from
 * the component's public signals, without rendering the template.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { CourseRecord } from '../../core/models/learner';
import { CourseListComponent } from './course-list.component';

const row = (id: string) => ({ course_id: id, course_title: id, course_partner_name: 'Skillfy' }) as CourseRecord;

describe('CourseListComponent', () => {
  let http: HttpTestingController;

  // Fake timers go in before a component exists, so that the search pause, the 3-second reload and
  // the profile delay started by it run on the controlled clock.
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
    TestBed.inject(AuthSkillupService).clearUserState();
  });

  afterEach(() => vi.useRealTimers());

  // `match` takes the matching open requests off the controller and accepts none at all, unlike
  // `expectOne`. The empty `data` also answers the bookmark read, which empties the bookmark
  // lists; a test that needs a stored bookmark must answer that read before calling this.
  const ignoreSideReads = () => {
    for (const request of http.match(r => /coursesearc|skillupbasictraction|get-jobseeker-resume|get-learner-bookmark-Courses/.test(r.url))) {
      request.flush({ data: [] });
    }
  };
  // The order is fixed: the preferences request does not exist until the profile has been
  // answered, and the list request follows the preferences.
  const answerLearner = () => {
    http.expectOne(r => r.url.endsWith('/get-learner-profile')).flush({ data: [{ account_login_id: '9000000003' }] });
    http.expectOne(r => r.url.endsWith('/get-upskilling-preferences')).flush({ data: { lrn_area_of_interest: [] } });
  };
  const shownIds = (component: CourseListComponent) => component.Courselist().map(course => course.course_id);

  // Leaves a component with one recommended course, `r1`, and that first load holding generation
  // 1.
  function open() {
    const fixture = TestBed.createComponent(CourseListComponent);
    answerLearner();
    http.expectOne(r => r.url.endsWith('/coursereco')).flush([[row('r1')], 1]);
    ignoreSideReads();
    return fixture.componentInstance;
  }

  it('a late reply of an older search never replaces the newer one', () => {
    const list = open();
    list.courseSearchValue('py');
    vi.advanceTimersByTime(300);
    // The 300 ms just advanced end the typing pause, so this search is really sent and stays open
    // while the next one is typed.
    const older = http.expectOne(r => r.url.endsWith('/coursefreetext'));
    list.courseSearchValue('pyt');
    vi.advanceTimersByTime(300);
    const newer = http.expectOne(r => r.url.endsWith('/coursefreetext'));
    expect(newer.request.body).toEqual({ freetext: 'pyt', page_num: 1 });
    newer.flush([[row('new')], 1]);
    // The older search took generation 2 and the newer one 3, so this reply no longer matches the
    // current number and is dropped.
    older.flush([[row('old')], 1]);
    ignoreSideReads();
    expect(shownIds(list)).toEqual(['new']);
  });

  it('an emptied search reloads after 3 seconds, unless the learner typed again meanwhile', () => {
    const list = open();
    list.courseSearchValue('');
    expect(shownIds(list)).toEqual([]);
    vi.advanceTimersByTime(3000);
    answerLearner();
    http.expectOne(r => r.url.endsWith('/coursereco')).flush([[row('r2')], 1]);
    ignoreSideReads();
    expect(shownIds(list)).toEqual(['r2']);

    // Second half: typing `x` 1 second after emptying cancels the pending reload. The clock then
    // runs to 4 seconds after the emptying, past the point where the reload would have fired.
    list.courseSearchValue('');
    vi.advanceTimersByTime(1000);
    list.courseSearchValue('x');
    vi.advanceTimersByTime(3000);
    http.expectOne(r => r.url.endsWith('/coursefreetext')).flush([[row('x1')], 1]);
    ignoreSideReads();
    // The reload would begin with a profile read, so its absence proves that the timer was
    // cancelled.
    http.expectNone(r => r.url.endsWith('/get-learner-profile'));
    expect(shownIds(list)).toEqual(['x1']);
  });

  it('removing the last chip after scrolling returns to the recommended list', () => {
    const skillup = TestBed.inject(AuthSkillupService);
    // The flag and criteria are set before the component is created, because its constructor picks
    // the source from them.
    skillup.setFilterStatus(true);
    skillup.setFilterList({ ...skillup.getFilterList()!, languages: [{ language: 'Hindi' }] });
    const fixture = TestBed.createComponent(CourseListComponent);
    answerLearner();
    http.expectOne(r => r.url.endsWith('/coursefilter')).flush([[row('f1')], 20]);
    ignoreSideReads();
    const list = fixture.componentInstance;
    expect(list.chiplist().map(chip => chip.key)).toEqual(['languages']);
    // Imitates the page number that scrolling leaves in the stored filter; it must not count as a
    // criterion once the last chip is gone.
    skillup.getFilterList()!.page_num = 2;

    list.cancelTile('languages');
    expect(skillup.getFilterStatus()).toBe(false);
    expect(list.chiplist()).toEqual([]);
    answerLearner();
    http.expectOne(r => r.url.endsWith('/coursereco')).flush({ msg: 'No records found' });
    ignoreSideReads();
    expect(list.oopsScreen()).toBe(true);
  });

  // None of these replies is a page of courses or the "No records found" message, so none may be
  // taken as an empty result.
  it.each([
    { reply: 'status 500', answer: (r: TestRequest) => r.flush({}, { status: 500, statusText: 'x' }) },
    { reply: 'no connection', answer: (r: TestRequest) => r.error(new ProgressEvent('error')) },
    { reply: '{}', answer: (r: TestRequest) => r.flush({}) },
    { reply: 'another shape', answer: (r: TestRequest) => r.flush({ data: { unexpected: true }, message: 42 }) },
    { reply: 'another msg', answer: (r: TestRequest) => r.flush({ msg: 'Internal error' }) },
  ])('a list answered with $reply shows the failure with a retry, not "nothing matches"', ({ answer }) => {
    const fixture = TestBed.createComponent(CourseListComponent);
    answerLearner();
    answer(http.expectOne(r => r.url.endsWith('/coursereco')));
    ignoreSideReads();
    const list = fixture.componentInstance;
    expect(list.courseListLoading()).toBe(false);
    expect(list.loadFailed()).toBe(true);
    expect(list.oopsScreen()).toBe(false);

    list.retry();
    answerLearner();
    http.expectOne(r => r.url.endsWith('/coursereco')).flush([[row('r1')], 1]);
    ignoreSideReads();
    expect(list.loadFailed()).toBe(false);
    expect(shownIds(list)).toEqual(['r1']);
  });

  // `stored` decides the direction of the tap: with `r1` in the record the tap removes it, with
  // `null` it adds it. The record is read again just when the answer is the one expected for that
  // direction.
  it.each([
    { case: 'an add answered "updated"', stored: 'null', answer: 'updated', reread: true },
    { case: 'a removal answered "Created"', stored: 'r1', answer: 'Created', reread: true },
    { case: 'an add answered "Created"', stored: 'null', answer: 'Created', reread: false },
  ])('$case: the bookmark record read again $reread', ({ stored, answer, reread }) => {
    const fixture = TestBed.createComponent(CourseListComponent);
    answerLearner();
    http.expectOne(r => r.url.endsWith('/coursereco')).flush([[row('r1')], 1]);
    // Answered here rather than by `ignoreSideReads`, which would replace the stored record with
    // empty lists.
    for (const request of http.match(r => r.url.endsWith('/get-learner-bookmark-Courses'))) {
      request.flush({ data: [{ bookmark_course_id_1: stored, bookmark_course_partner_name_1: stored === 'null' ? 'null' : 'Skillfy' }] });
    }
    ignoreSideReads();
    fixture.componentInstance.addbookmark(row('r1'));
    http.expectOne(r => r.url.endsWith('/coursebookmarkDetails')).flush({ message: answer });
    expect(http.match(r => r.url.endsWith('/get-learner-bookmark-Courses')).length).toBe(reread ? 1 : 0);
  });

  it('a failed bookmark write after another course was tapped keeps that course saved', () => {
    const fixture = TestBed.createComponent(CourseListComponent);
    answerLearner();
    http.expectOne(r => r.url.endsWith('/coursereco')).flush([[row('r1'), row('r2')], 2]);
    for (const request of http.match(r => r.url.endsWith('/get-learner-bookmark-Courses'))) {
      request.flush({ data: [{ bookmark_course_id_1: 'null', bookmark_course_partner_name_1: 'null' }] });
    }
    ignoreSideReads();
    const list = fixture.componentInstance;
    list.addbookmark(row('r1'));
    list.addbookmark(row('r2'));
    // Both writes are open at once. The lists went from `null` to `null,r1` to `null,r1,r2`, so
    // undoing the first tap by restoring its starting lists would also lose `r2`. The `null`
    // placeholder stays among the ids, hence the loose match below.
    const [first, second] = http.match(r => r.url.endsWith('/coursebookmarkDetails'));
    first.flush('down', { status: 500, statusText: 'Server Error' });
    // r2's write carries r1 too, so the back end will hold both.
    expect(list.bookmarks().ids).toEqual(expect.arrayContaining(['r1', 'r2']));
    expect(list.bookmarkFailed()).toBe(true);
    second.flush({ message: 'updated' });
    expect(list.bookmarks().ids).toContain('r2');
  });
});
