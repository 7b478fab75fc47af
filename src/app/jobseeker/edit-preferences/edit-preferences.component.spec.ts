/*
 * Tests preference editing on two levels. The first group calls the rule functions with literal
 * values; the second renders the two editing pages against a fake HTTP back end. A save test
 * creates a page, answers its reads, starts the save without awaiting it, answers the POST and
 * only then awaits the end, which separates what happens before the reply from what follows it.
 * Token and role must be stored before a page is created, and a request left unanswered fails the
 * test afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { JobseekerPreferencesComponent } from '../jobseeker-preferences/jobseeker-preferences.component';
import { EditPreferencesComponent } from './edit-preferences.component';
import { PREFERENCE_ROLES, isSaveDisabled, lastCompletion, saveSteps, visibleSegments } from './preference-edit-rules';

function token(userId: string): string {
  // Base64 padding is stripped, as the parts of a JWT carry none.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ preferred_username: userId })}.c2ln`;
}

describe('preference editing rules', () => {
  // A jobseeker percentage of 35 hides that segment while 20 shows it, so the rule is not simply
  // "above zero". A learner percentage of 0 and a null volunteer mode hide theirs, and values not
  // read yet show nothing.
  it.each([
    { reads: { jobseeker_percentage: 20, lrn_percentage: 33, volunteer_preferences: 'Remote' }, shown: ['jobseeker', 'learner', 'volunteer'] },
    { reads: { jobseeker_percentage: 35, lrn_percentage: 33, volunteer_preferences: 'Any' }, shown: ['learner', 'volunteer'] },
    { reads: { jobseeker_percentage: 20, lrn_percentage: 0, volunteer_preferences: null }, shown: ['jobseeker'] },
    { reads: {}, shown: [] },
  ])('segments for $reads: $shown', ({ reads, shown }) => {
    expect(visibleSegments(reads, PREFERENCE_ROLES)).toEqual(shown);
  });

  // The same reads give three segments when volunteer is among the editable roles; leaving it out
  // of the second argument drops its segment.
  it('only roles whose steps can be edited get a segment', () => {
    expect(visibleSegments({ jobseeker_percentage: 20, lrn_percentage: 33, volunteer_preferences: 'Remote' }, ['jobseeker', 'learner'])).toEqual(['jobseeker', 'learner']);
  });

  // Rows 0 and 20 give 20. An empty or absent list gives undefined rather than 0, so "not known"
  // stays distinct from "nothing filled in".
  it.each([
    { rows: [{ preferences_completion: 0 }, { preferences_completion: 20 }], value: 20 },
    { rows: [], value: undefined },
    { rows: undefined, value: undefined },
  ])('the last completion row wins: $value', ({ rows, value }) => {
    expect(lastCompletion(rows)).toBe(value);
  });

  // The array holds each step's own disabled flag. One true blocks Save, and so does an undefined
  // flag, as for a step that has not reported yet. A preference role without flags is blocked as
  // well, while employer or no role leaves Save enabled.
  it.each([
    { role: 'jobseeker', steps: [false, false, false], disabled: false },
    { role: 'jobseeker', steps: [false, true, false], disabled: true },
    { role: 'jobseeker', steps: [false, false, undefined], disabled: true },
    { role: 'learner', steps: undefined, disabled: true },
    { role: 'employer', steps: undefined, disabled: false },
    { role: null, steps: undefined, disabled: false },
  ])('Save for role $role with steps $steps: disabled $disabled', ({ role, steps, disabled }) => {
    expect(isSaveDisabled(role, { jobseeker: steps })).toBe(disabled);
  });

  // The order matters because the first three steps only hand over their values and the fourth
  // sends them; sending earlier would miss some. The caller text reaches the fourth step
  // unchanged. For volunteer no steps are passed, so the result is false and the call count stays
  // at 4.
  it('a save hands over steps 1 to 3 before the fourth sends; other roles send nothing', async () => {
    const calls: string[] = [];
    const steps = {
      child: { passselectedjob: () => void calls.push('domains') },
      secondchild: { passselctedskill: () => void calls.push('skills') },
      thirdchild: { passenteredsalary: () => void calls.push('income') },
      fourthchild: { nxtpage: async (caller?: string) => (calls.push(`send ${caller}`), true) },
    };
    expect(await saveSteps('jobseeker', steps, 'not calling app event')).toBe(true);
    expect(calls).toEqual(['domains', 'skills', 'income', 'send not calling app event']);
    expect(await saveSteps('volunteer', steps, 'x')).toBe(false);
    expect(calls).toHaveLength(4);
  });
});

describe('the preference editing pages with the jobseeker steps', () => {
  let http: HttpTestingController;
  let auth: AuthService;
  let storage: PersistentStorageService;
  let features: string[];

  // Has a domain, a skill and a city, the three choices Save waits for. The posted body is later
  // compared with this same object.
  const record = {
    preferred_job_domain: [{ domain_name: 'Retail' }],
    last_month_salary: '18000',
    preferred_skill: [{ preferred_skill_name: 'Sales', preferred_skill_proficiency: 'Good' }],
    preferred_work_location: [{ location: 'Pune' }],
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    storage = TestBed.inject(PersistentStorageService);
    // Stubbed so that a finished save does not really leave the page; the tests count the calls
    // instead.
    vi.spyOn(auth, 'back').mockImplementation(() => undefined);
    vi.spyOn(auth, 'addFirebaseEvents');
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    features = [];
    // Collects the messages broadcast through AuthService, so a test can tell "no message" from
    // "one message".
    auth.scatterEvent.subscribe(message => features.push(message));
    storage.set('token', token('9000000051'));
    // Set afresh for each test, because some tests switch the role, and before a page is created,
    // because the page reads it during construction.
    storage.set('role', 'jobseeker');
    // The choices offered by the steps. The record's Retail, Sales and Pune are among them; the
    // cast lets the other master data be left out.
    auth.setMasterData({ industry: ['Retail', 'IT'], skills: ['Sales', 'SQL'], location: ['Pune', 'Delhi'] } as never);
  });

  // Fails a test that leaves a request open, so an unexpected POST or event is caught even where
  // no assertion names it.
  afterEach(() => http.verify());

  // Answers the reads pending at this moment, however many steps sent one. With null the reply is
  // a 400, which stands for a user without saved preferences.
  function answerReads(preferences: object | null) {
    for (const read of http.match(r => r.url.endsWith('/get-jobseeker-preferences'))) {
      if (preferences) read.flush({ data: preferences });
      else read.flush({}, { status: 400, statusText: 'Bad Request' });
    }
  }
  // Change detection runs first; otherwise the button would still show the state from before the
  // last reply or save.
  function saveButton(fixture: ComponentFixture<unknown>) {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  }
  const post = () => http.expectOne(r => r.method === 'POST' && r.url.endsWith('/jobseeker-preferences?status=preferences'));
  // Answers and removes the pending event requests and returns their names. It gives an empty list
  // when there are none, where expectOne would throw, and a second call sees only requests made
  // since the first.
  const savedEvents = () => http.match(r => r.url.endsWith('/basicpreferenceevent')).map(r => (r.flush({}), r.request.body.Appevent_Details[0].Event_Name));

  // The three profile reads come from the page's constructor. Their replies, 20, 33 and Remote,
  // qualify all three roles for a segment. The embedded steps' own reads stay pending for
  // answerReads.
  function openEdit() {
    const fixture = TestBed.createComponent(EditPreferencesComponent);
    fixture.detectChanges();
    http.expectOne(r => r.url.endsWith('/profile-percentage')).flush({ data: [{ preferences_completion: 20 }] });
    http.expectOne(r => r.url.endsWith('/get-learner-profile-completion')).flush({ data: [{ preferences_completion: 33 }] });
    http.expectOne(r => r.url.endsWith('/get-volunteer-preferences')).flush({ data: { vol_availability_mode: 'Remote' } });
    return fixture;
  }

  it('shows the stored role\'s steps; Save waits for chosen domains, skills and cities, then posts the whole record', async () => {
    const fixture = openEdit();
    // The steps' reads are still open, so nothing is chosen yet.
    expect(saveButton(fixture).disabled).toBe(true);
    answerReads(record);
    expect(saveButton(fixture).disabled).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-segment-button')).toHaveLength(3);

    // Both filter states are switched on so that the check for false below proves a reset.
    auth.setFilterStatus(true);
    TestBed.inject(AuthSkillupService).setFilterStatus(true);
    // Not awaited: the promise settles only after the POST is answered further down, so awaiting
    // it here would hang. The filters are reset and the POST is sent before the call returns.
    const saving = fixture.componentInstance.onSavepref();
    expect(auth.getFilterStatus()).toBe(false);
    const sent = post();
    expect(sent.request.body).toEqual({ ...record, user_id: '0025' });
    // Save stays off while the POST is open, which keeps a second tap from sending the record
    // twice.
    expect(saveButton(fixture).disabled).toBe(true);
    // No "updated" event before the back end has the record.
    expect(savedEvents()).toEqual([]);
    sent.flush({ message: 'updated' });
    await saving;
    expect(savedEvents()).toEqual(['JSPreferencesUpdated']);
    expect(auth.addFirebaseEvents).toHaveBeenCalledWith('JSPreferencesUpdated');
    expect(auth.back).toHaveBeenCalledTimes(1);
  });

  // The filters are reset before anything is sent, so a refusal does not undo that. The event and
  // the way back depend on success; here Save comes on again and the last step shows the error, so
  // the user can retry.
  it('a refused save: the filter states are reset, no event, the page stays', async () => {
    const fixture = openEdit();
    answerReads(record);
    const volunteer = TestBed.inject(AuthVolunteerService);
    vi.spyOn(volunteer, 'clearDate');
    const saving = fixture.componentInstance.onSavepref();
    post().flush({ statusCode: 400, message: 'Bad Request' }, { status: 400, statusText: 'Bad Request' });
    await saving;
    expect(volunteer.clearDate).toHaveBeenCalledWith('startDate');
    expect(volunteer.clearDate).toHaveBeenCalledWith('endDate');
    expect(savedEvents()).toEqual([]);
    expect(auth.addFirebaseEvents).not.toHaveBeenCalledWith('JSPreferencesUpdated');
    expect(auth.back).not.toHaveBeenCalled();
    expect(saveButton(fixture).disabled).toBe(false);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-worklocation-page [role="alert"]')?.textContent).toContain('REQUEST-FAILED.tryagain');
  });

  it('a segment change stores the role at once and tells the tab bar and menu only when the role changed', () => {
    const fixture = openEdit();
    answerReads(null);
    // This is the role already stored, so no message may go out.
    fixture.componentInstance.onchange('jobseeker');
    expect(features).toEqual([]);
    fixture.componentInstance.onchange('volunteer');
    expect(storage.get('role')).toBe('volunteer');
    expect(features).toEqual(['updateFeatures']);
    fixture.detectChanges();
    // The steps on screen follow the role signal: the jobseeker steps are gone and the volunteer
    // ones rendered without a save.
    expect((fixture.nativeElement as HTMLElement).querySelector('app-preferred-job')).toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-volunteer-activity')).not.toBeNull();
    // The volunteer steps prefill themselves from the stored preferences.
    for (const read of http.match(r => r.url.endsWith('/get-volunteer-preferences'))) read.flush({ data: {} });
  });

  it('without saved preferences the jobseeker steps stay empty and Save stays off', () => {
    const fixture = openEdit();
    answerReads(null);
    // The 400 leaves domains, skills and cities empty, which keeps Save off and shows the hint to
    // choose something.
    expect(saveButton(fixture).disabled).toBe(true);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Please select at least one option');
  });

  describe('JobseekerPreferencesComponent', () => {
    it('Save posts the record and sends its event once saved', async () => {
      const fixture = TestBed.createComponent(JobseekerPreferencesComponent);
      fixture.detectChanges();
      answerReads(record);
      const saving = fixture.componentInstance.saveeditedpreference();
      const sent = post();
      // Checked while the POST is still open: an event sent now would report an update that may
      // yet be refused.
      expect(savedEvents()).toEqual([]);
      sent.flush({ message: 'updated' });
      await saving;
      expect(savedEvents()).toEqual(['JSPreferencesUpdated']);
      expect(auth.back).toHaveBeenCalledTimes(1);
    });

    // Checks both which steps appear and their order, as the fourth is the one that sends.
    it.each([
      { role: 'learner', steps: ['app-skillup-area-interest', 'app-skillup-education', 'app-skillup-current-work', 'app-skillup-goal'] },
      { role: 'volunteer', steps: ['app-volunteer-activity', 'app-volunteer-skill', 'app-volunteer-hwtvolunteer', 'app-volunteer-stipend'] },
    ])('a stored role "$role" shows that role\'s four steps', ({ role, steps }) => {
      storage.set('role', role);
      const fixture = TestBed.createComponent(JobseekerPreferencesComponent);
      fixture.detectChanges();
      // Takes direct children only, so components nested inside a step do not count; the filter
      // below then drops plain elements.
      const shown = [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-preference-steps > *')].map(element => element.tagName.toLowerCase());
      expect(shown.filter(tag => tag.startsWith('app-'))).toEqual(steps);
      // The steps prefill themselves.
      http.match(() => true).forEach(read => read.flush({}, { status: 400, statusText: 'Bad Request' }));
    });

    // No reply is prepared here, so a request sent by the page or by Save would fail the check in
    // afterEach.
    it('a stored role other than the three shows no steps; Save is on and does nothing', async () => {
      storage.set('role', 'employer');
      const fixture = TestBed.createComponent(JobseekerPreferencesComponent);
      expect(saveButton(fixture).disabled).toBe(false);
      expect((fixture.nativeElement as HTMLElement).querySelector('app-preferred-job')).toBeNull();
      await fixture.componentInstance.saveeditedpreference();
      expect(auth.back).not.toHaveBeenCalled();
    });
  });
});
