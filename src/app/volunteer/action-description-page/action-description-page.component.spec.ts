import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { ActionSubmission, VolunteerProfile } from '../../core/models/volunteer';
import { ActionDescriptionPageComponent } from './action-description-page.component';

const photo = (name: string, size = 10, type = 'image/png') => {
  const file = new File(['x'], name, { type });
  Object.defineProperty(file, 'size', { value: size });
  return file;
};

describe('ActionDescriptionPageComponent', () => {
  let sent: { submission: ActionSubmission; token: string }[];
  let answers: (object | HttpErrorResponse)[];
  let tokens: string[];
  let navigate: ReturnType<typeof vi.spyOn>;
  let profile: Partial<VolunteerProfile>;

  beforeEach(() => {
    sent = [];
    // Typed another number into the profile: the partner still hears of the account's own.
    profile = { account_login_id: 'meena@example.com', account_mobile_number: '9000000004', vol_primary_phone_number: '9111111111', vol_first_name: 'Meena' };
    answers = [];
    tokens = ['tok'];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '3' }) } } },
        { provide: AuthService, useValue: { back: vi.fn() } },
        { provide: ModalController, useValue: {} },
        {
          provide: AuthVolunteerService,
          useValue: {
            getVlntrprofile: () => of({ data: [profile] }),
            getmerilifetoken: () => of({ access_token: tokens.shift() ?? '' }),
            getactiondetails: () => of({ data: { task_detail: { task_id: 3, icon: 'i.png', name: 'Plant a tree', description: 'd' } } }),
            submitactiondetails: (submission: ActionSubmission, token: string): Observable<unknown> => {
              sent.push({ submission, token });
              const answer = answers.shift() ?? { status: true };
              return answer instanceof HttpErrorResponse ? throwError(() => answer) : of(answer);
            },
          },
        },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  const open = () => {
    const fixture = TestBed.createComponent(ActionDescriptionPageComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  };

  it('keeps Save off until a photo is chosen and the caption has had input, even if emptied again', async () => {
    const page = open();
    expect(page.isSaveDisabled()).toBe(true);
    await page.onFileSelected([photo('a.png')]);
    expect(page.isSaveDisabled()).toBe(true);
    page.onCaption('hello');
    page.onCaption('');
    expect(page.isSaveDisabled()).toBe(false);
    page.removeFiless(0);
    expect(page.isSaveDisabled()).toBe(true);
  });

  it("without a number of the account's own it says so, asks the partner nothing and keeps Save off", async () => {
    profile = { ...profile, account_mobile_number: null };
    const page = open();
    expect([page.noNumber(), page.loadFailed(), page.detail()]).toEqual([true, false, null]);
    await page.onFileSelected([photo('a.png')]);
    page.onCaption('hello');
    expect(page.isSaveDisabled()).toBe(true);
  });

  it('submits the shown photos in order with the account\'s number twice, the task id and the token from the start', async () => {
    const page = open();
    await page.onFileSelected([photo('a.png'), photo('b.jpg', 20, 'image/jpeg'), photo('c.png')]);
    page.onCaption('Planted two saplings');
    page.onSubmit();
    expect(sent).toEqual([
      {
        submission: {
          images: [expect.objectContaining({ fileName: 'a.png' }), expect.objectContaining({ fileName: 'b.jpg' }), expect.objectContaining({ fileName: 'c.png' })],
          user_id: '9000000004',
          task_id: '3',
          description: 'Planted two saplings',
          mobile: '9000000004',
          name: 'Meena',
        },
        token: 'tok',
      },
    ]);
    expect(navigate).toHaveBeenCalledWith(['/VolunteerRegisteredSuccess'], { queryParams: { Actioncompletion: '1' } });
  });

  it('refuses a retake of 2 MB: the old photo stays, marked, and is the one sent', async () => {
    const page = open();
    await page.onFileSelected([photo('old.png')]);
    page.retake(0);
    await page.onRetakeSelected([photo('big.png', 2 * 1048576)]);
    expect(page.photos().map(p => [p.file.name, p.error])).toEqual([['old.png', true]]);
    await page.onRetakeSelected([photo('new.png')]);
    expect(page.photos().map(p => [p.file.name, p.error])).toEqual([['new.png', false]]);
  });

  it('shows a refused pick below the cards and clears it on the next good pick', async () => {
    const page = open();
    await page.onFileSelected([photo('big.png', 1048577)]);
    expect(page.pickRefused()).toBe(true);
    expect(page.photos()).toEqual([]);
    await page.onFileSelected([photo('ok.png', 1048576)]);
    expect(page.pickRefused()).toBe(false);
    expect(page.photos()).toHaveLength(1);
  });

  it('cuts the caption at 400 characters', () => {
    const page = open();
    page.onCaption('x'.repeat(401));
    expect(page.caption()).toHaveLength(400);
  });

  it('clears the refused-file line once the good file of a mixed pick is read', async () => {
    const page = open();
    await page.onFileSelected([photo('big.png', 1048577), photo('ok.png')]);
    expect(page.photos().map(p => p.file.name)).toEqual(['ok.png']);
    expect(page.pickRefused()).toBe(false);
  });

  it.each([{ answer: {} }, { answer: { message: 'Submitted' } }])('a reply without status ($answer) is taken as done', async ({ answer }) => {
    answers = [answer];
    const page = open();
    await page.onFileSelected([photo('a.png')]);
    page.onCaption('c');
    page.onSubmit();
    expect(page.submitFailed()).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['/VolunteerRegisteredSuccess'], { queryParams: { Actioncompletion: '1' } });
  });

  it('an expired partner token is fetched again and the same submission sent once more', async () => {
    answers = [new HttpErrorResponse({ status: 401 }), { status: true }];
    tokens = ['tok', 'fresh'];
    const page = open();
    await page.onFileSelected([photo('a.png')]);
    page.onCaption('c');
    page.onSubmit();
    expect(sent.map(s => s.token)).toEqual(['tok', 'fresh']);
    expect(sent[1].submission).toEqual(sent[0].submission);
    expect(navigate).toHaveBeenCalledWith(['/VolunteerRegisteredSuccess'], { queryParams: { Actioncompletion: '1' } });
  });

  it.each([
    { case: 'a server fault', answer: [new HttpErrorResponse({ status: 500 })] },
    { case: 'a refusal', answer: [{ status: false, message: 'Task already submitted' }] },
    { case: 'a refused fresh token too', answer: [new HttpErrorResponse({ status: 401 }), new HttpErrorResponse({ status: 401 })] },
  ])('stays with photos and caption after $case, says so, and lets Save be tapped again', async ({ answer }) => {
    answers = [...answer];
    tokens = ['tok', 'fresh'];
    const page = open();
    await page.onFileSelected([photo('a.png')]);
    page.onCaption('c');
    page.onSubmit();
    expect(page.submitFailed()).toBe(true);
    expect(page.photos()).toHaveLength(1);
    expect(page.caption()).toBe('c');
    expect(page.isSaveDisabled()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });
});
