import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { MemoryStorage } from '../../core/memory-storage.testing';
import { ActionTask, VolunteerProfile } from '../../core/models/volunteer';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { VolunteerActionsComponent } from './volunteer-actions.component';

const task = (id: number, task_completed: number): ActionTask => ({ id, icon: 'i.svg', task_name: `Task ${id}`, task_completed, bg_color_code: '2F8F83' });

describe('VolunteerActionsComponent', () => {
  let tokenReply: () => Observable<unknown>;
  let listCalls: { mobile: string; token: string }[];
  let tasks: ActionTask[];
  let profileRows: Partial<VolunteerProfile>[];
  let storage: MemoryStorage;
  let sheets: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    listCalls = [];
    profileRows = [{ account_login_id: '9000000004', account_mobile_number: '9000000004', vol_primary_phone_number: '9000000004' }];
    storage = new MemoryStorage();
    sheets = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    tasks = [task(1, 1), task(2, 0), task(3, 0)];
    tokenReply = () => of({ access_token: 'tok' });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: AuthService, useValue: { back: vi.fn() } },
        { provide: PersistentStorageService, useValue: storage },
        { provide: ModalController, useValue: sheets },
        {
          provide: AuthVolunteerService,
          useValue: {
            getVlntrprofile: () => of({ data: profileRows }),
            getmerilifetoken: () => tokenReply(),
            getactionlist: (form: { mobile: string }, token: string) => {
              listCalls.push({ mobile: form.mobile, token });
              return of({ data: { action_task: tasks } });
            },
          },
        },
      ],
    });
  });

  const open = () => {
    const fixture = TestBed.createComponent(VolunteerActionsComponent);
    fixture.detectChanges();
    return { page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, fixture };
  };

  it('asks for the list with the phone number and the fresh token, and opens only the unlocked action', () => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const { page, host } = open();
    expect(listCalls).toEqual([{ mobile: '9000000004', token: 'tok' }]);
    const rows = Array.from(host.querySelectorAll<HTMLButtonElement>('.action'));
    expect(rows.map(row => row.disabled)).toEqual([true, false, true]);
    expect(rows[0].style.background).toContain('rgb(47, 143, 131)');
    page.allowClick(tasks[2], 2, 3);
    page.allowClick(tasks[1], 1, 2);
    expect(navigate.mock.calls).toEqual([[['/action-description', '2']]]);
  });

  it.each([
    ['a token reply without a token', () => of({})],
    ['a failed token call', () => throwError(() => new Error('503'))],
  ])('after %s it ends loading, shows no rows, asks for no list and offers a retry', (_, reply) => {
    tokenReply = reply;
    const { page, host, fixture } = open();
    expect(page.loading()).toBe(false);
    expect(listCalls).toEqual([]);
    expect(host.querySelectorAll('.action')).toHaveLength(0);
    expect(host.querySelector('app-load-failure')).not.toBeNull();
    tokenReply = () => of({ access_token: 'tok' });
    page.load();
    fixture.detectChanges();
    expect(host.querySelectorAll('.action')).toHaveLength(3);
  });

  it.each([
    { case: 'a mobile sign-in that typed another number', account_login_id: '9000000004', account_mobile_number: '9000000004', sent: '9000000004' },
    { case: 'a social account that verified its number, then typed another', account_login_id: 'a@b.in', account_mobile_number: '9000000005', sent: '9000000005' },
    { case: 'a social account that only typed one', account_login_id: 'a@b.in', account_mobile_number: null, sent: null },
  ])('$case: the partner hears of the account\'s own number, $sent', async ({ account_login_id, account_mobile_number, sent }) => {
    profileRows = [{ account_login_id, account_mobile_number, vol_primary_phone_number: '9111111111' }];
    tokenReply = vi.fn(() => of({ access_token: 'tok' }));
    const { page, host } = open();
    expect(listCalls.map(call => call.mobile)).toEqual(sent ? [sent] : []);
    if (sent) return;
    // Without one, nothing goes to the partner: the page says why and offers the verification.
    expect(tokenReply).not.toHaveBeenCalled();
    expect(page.loadFailed()).toBe(false);
    expect(host.querySelector('.no-number')?.textContent).toContain('volunteerActions.noNumber');
    await page.verifyNumber();
    expect(storage.get('getOtp')).toBe('true');
    expect(sheets.create).toHaveBeenCalledWith(expect.objectContaining({ cssClass: 'transparent-modal1', initialBreakpoint: 0.63 }));
  });

  it('a profile reply without its row is a failed read, with a retry', () => {
    profileRows = [];
    const { page } = open();
    expect([page.loadFailed(), page.noNumber(), listCalls]).toEqual([true, false, []]);
  });

  it('reads the list anew each time it is shown again', () => {
    const { page } = open();
    page.ionViewWillEnter();
    expect(listCalls).toHaveLength(1);
    page.ionViewWillEnter();
    expect(listCalls).toHaveLength(2);
  });
});
