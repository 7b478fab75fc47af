import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { AccountManagementComponent } from './account-management.component';
import { OTHER_REASON } from './delete-reasons';

describe('AccountManagementComponent', () => {
  let auth: AuthService;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [AccountManagementComponent], providers: [provideRouter([]), provideTranslateService()] });
    auth = TestBed.inject(AuthService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  function open() {
    const fixture = TestBed.createComponent(AccountManagementComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('Proceed keeps a typed other reason with its marker and opens the deletion', () => {
    const page = open();
    page['select'](OTHER_REASON);
    page['typeOther']('Found a job elsewhere');
    page.onproceed();
    expect(auth.getdeletecomment()).toBe('Found a job elsewhere');
    expect(auth.getdeletecommentisother()).toBe(OTHER_REASON);
    expect(navigate).toHaveBeenCalledWith('/delete-account');
  });

  it('the other-reason field’s own change event leaves the chosen reason alone', () => {
    const page = open();
    page['select'](OTHER_REASON);
    page['typeOther']('Found a job elsewhere');
    // Leaving the field fires its change event, which reaches the radio group's handler.
    page['select']('Found a job elsewhere');
    page.onproceed();
    expect(auth.getdeletecomment()).toBe('Found a job elsewhere');
    expect(auth.getdeletecommentisother()).toBe(OTHER_REASON);
  });

  it('a second visit shows the kept reason; Skip keeps it', () => {
    auth.setdeletecomment('Found a job elsewhere');
    auth.setdeletecommentisother(OTHER_REASON);
    const page = open();
    expect(page['selected']()).toBe(OTHER_REASON);
    expect(page['typedOther']()).toBe('Found a job elsewhere');

    page['select']('This app is too complicated');
    page.onskip();
    expect(auth.getdeletecomment()).toBe('Found a job elsewhere');
    expect(navigate).toHaveBeenCalledWith('/delete-account');
  });
});
