import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { SwitchRoleComponent } from './switch-role.component';
import { preselectedOption, switchRoleOutcome } from './switch-role-rules';

describe('switch role rules', () => {
  it.each([
    { token: 'jwt', role: 'employer', marked: 'employer' },
    { token: 'jwt', role: 'learner', marked: 'job seeker' },
    { token: 'jwt', role: null, marked: 'job seeker' },
    { token: 'x', role: 'employer', marked: null },
    { token: null, role: 'employer', marked: null },
  ])('token $token, role $role marks $marked', ({ token, role, marked }) => {
    expect(preselectedOption(token, role)).toBe(marked);
  });

  it.each([
    { option: 'employer', token: 'jwt', outcome: { role: 'employer', commands: ['/joblist/home'] } },
    { option: 'job seeker', token: 'jwt', outcome: { role: 'jobseeker', commands: ['/joblist/home'] } },
    { option: 'employer', token: null, outcome: { role: 'employer', commands: ['/ageconsent'], queryParams: { role: 'employer' } } },
    { option: 'job seeker', token: 'x', outcome: { role: 'jobseeker', commands: ['/ageconsent'], queryParams: { role: 'jobseeker' } } },
    { option: null, token: 'jwt', outcome: null },
    { option: 'jobseeker', token: 'jwt', outcome: null },
  ])('$option with token $token', ({ option, token, outcome }) => {
    expect(switchRoleOutcome(option, token)).toEqual(outcome);
  });
});

describe('SwitchRoleComponent', () => {
  let storage: PersistentStorageService;
  let navigate: ReturnType<typeof vi.spyOn>;
  let messages: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [SwitchRoleComponent], providers: [provideRouter([]), provideTranslateService()] });
    storage = TestBed.inject(PersistentStorageService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    messages = [];
    TestBed.inject(AuthService).scatterEvent.subscribe(message => messages.push(message));
  });

  function open() {
    const fixture = TestBed.createComponent(SwitchRoleComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      host,
      marked: () => [...host.querySelectorAll('ion-item')].findIndex(row => row.classList.contains('chosen')),
      tap: (index: number) => {
        host.querySelectorAll<HTMLElement>('ion-item')[index].click();
        fixture.detectChanges();
      },
      save: () => (host.querySelector('ion-footer ion-button') as HTMLElement).click(),
    };
  }

  it('signed in as a learner: the job seeker row is marked, and Save makes a job seeker at home', () => {
    storage.set('token', 'jwt');
    storage.set('role', 'learner');
    const page = open();
    expect(page.marked()).toBe(0);
    page.save();
    expect(storage.get('role')).toBe('jobseeker');
    expect(messages).toEqual(['updateFeatures']);
    expect(navigate).toHaveBeenCalledWith(['/joblist/home'], {});
  });

  it('signed out: nothing marked, Save does nothing until a row is tapped, then the age declaration', () => {
    const page = open();
    expect(page.marked()).toBe(-1);
    page.save();
    expect(navigate).not.toHaveBeenCalled();
    expect(storage.get('role')).toBeNull();

    page.tap(1);
    expect(page.marked()).toBe(1);
    page.save();
    expect(storage.get('role')).toBe('employer');
    expect(messages).toEqual(['updateFeatures']);
    expect(navigate).toHaveBeenCalledWith(['/ageconsent'], { queryParams: { role: 'employer' } });
  });
});
