import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthSkillupService } from '../core/auth-skillup.service';
import { AuthService } from '../core/auth.service';
import { PersistentStorageService } from '../core/platform/persistent-storage.service';
import { EditPreferencesComponent } from '../jobseeker/edit-preferences/edit-preferences.component';

function token(userId: string): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ preferred_username: userId })}.c2ln`;
}

const stored = {
  lrn_area_of_interest: [{ area_of_interest: 'Data Science' }],
  lrn_ongoing_education: 'Graduate',
  lrn_current_field_of_work: 'Student',
  lrn_learning_goal: 'Get a job',
};

describe('the learner steps on the preference editing page', () => {
  let http: HttpTestingController;
  let auth: AuthService;
  let skillup: AuthSkillupService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTranslateService(), { provide: ModalController, useValue: { create: vi.fn() } }],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    skillup = TestBed.inject(AuthSkillupService);
    skillup.clearUserState();
    vi.spyOn(auth, 'back').mockImplementation(() => undefined);
    vi.spyOn(auth, 'addFirebaseEvents');
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const storage = TestBed.inject(PersistentStorageService);
    storage.set('token', token('9000000051'));
    storage.set('role', 'learner');
    skillup.setLearnerMasterData({ area_of_interest: ['Data Science', 'Accounting'], field_of_work: ['Student'], learning_goal: ['Get a job'] } as never);
    auth.setMasterData({ education_filter: ['Graduate', '12th Pass'] } as never);
  });

  afterEach(() => http.verify());

  const open = () => {
    const fixture = TestBed.createComponent(EditPreferencesComponent);
    fixture.detectChanges();
    for (const read of http.match(r => /profile-percentage|get-learner-profile-completion|get-volunteer-preferences/.test(r.url))) read.flush({ data: [] });
    return fixture;
  };
  const preferenceReads = () => http.match(r => r.url.endsWith('/get-upskilling-preferences'));
  const save = () => http.match(r => r.method === 'POST' && r.url.includes('/upskilling-preferences?status='));
  const sentEvents = () => http.match(r => r.url.endsWith('/skillup_preferences')).map(r => (r.flush({}), r.request.body.Appevent_Details[0].Event_Name));

  it('Save waits for the stored goal, posts the four answers once, then sends its event and goes back', async () => {
    const fixture = open();
    const reads = preferenceReads();
    expect(reads).toHaveLength(4);
    for (const read of reads.slice(0, 3)) read.flush({ data: stored });
    fixture.detectChanges();

    const saving = fixture.componentInstance.onSavepref();
    await Promise.resolve();
    // The goal's read has not answered: nothing is sent yet, and a second Save adds nothing.
    expect(save()).toHaveLength(0);
    void fixture.componentInstance.onSavepref();
    reads[3]!.flush({ data: stored });
    await new Promise(resolve => setTimeout(resolve));
    const [post] = save();
    expect(post!.request.body).toEqual(stored);
    expect(sentEvents()).toEqual([]);
    post!.flush({ message: 'updated' });
    await saving;
    expect(sentEvents()).toEqual(['SUPreferencesUpdated']);
    expect(auth.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'a server fault', status: 500 },
    { case: 'a reply without message', status: 200 },
  ])('a refused save ($case) keeps the answers, says so, and may be sent again', async ({ status }) => {
    const fixture = open();
    for (const read of preferenceReads()) read.flush({ data: stored });
    fixture.detectChanges();
    const first = fixture.componentInstance.onSavepref();
    await new Promise(resolve => setTimeout(resolve));
    save()[0]!.flush({}, { status, statusText: 'x' });
    await first;
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-skillup-goal [role="alert"]')?.textContent).toContain('SKILLUP-ERRORS.saveFailed');
    expect(sentEvents()).toEqual([]);
    expect(auth.back).not.toHaveBeenCalled();
    expect(skillup.getobjinterest()).toEqual(stored.lrn_area_of_interest);

    const again = fixture.componentInstance.onSavepref();
    await new Promise(resolve => setTimeout(resolve));
    save()[0]!.flush({ message: 'updated' });
    await again;
    expect(sentEvents()).toEqual(['SUPreferencesUpdated']);
  });

  it('an answer picked before the stored ones arrive is not overridden or doubled', () => {
    const fixture = open();
    const reads = preferenceReads();
    const interest = fixture.debugElement.query(el => el.name === 'app-skillup-area-interest').componentInstance;
    interest.step.getcardselected(interest.step.popular[1]);
    reads[0]!.flush({ data: stored });
    for (const read of reads.slice(1)) read.flush({ data: stored });
    expect(interest.step.selection().map((item: { name: string }) => item.name)).toEqual(['Accounting']);
  });
});
