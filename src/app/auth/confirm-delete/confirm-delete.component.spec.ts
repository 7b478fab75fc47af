import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { AccountDeletionService } from '../account-deletion.service';
import { ConfirmDeleteComponent } from './confirm-delete.component';

function token(userId: string): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256' })}.${part({ preferred_username: userId })}.c2ln`;
}

describe('ConfirmDeleteComponent', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));
  const confirmDeletion = vi.fn();
  let navigate: ReturnType<typeof vi.spyOn>;
  let host: HTMLElement;

  beforeEach(() => {
    dismiss.mockClear();
    confirmDeletion.mockClear();
    TestBed.configureTestingModule({
      imports: [ConfirmDeleteComponent],
      providers: [provideRouter([]), provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
    const storage = TestBed.inject(PersistentStorageService);
    storage.set('token', token('9876543210'));
    storage.set('role', 'learner');
    const deletion = TestBed.inject(AccountDeletionService);
    vi.spyOn(deletion, 'confirmDeletion').mockImplementation(confirmDeletion);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(ConfirmDeleteComponent);
    fixture.detectChanges();
    host = fixture.nativeElement;
  });

  const tap = (selector: string) => (host.querySelector(selector) as HTMLElement).click();

  it('Confirm delete closes the sheet and deletes with the event of the signed-in user', () => {
    tap('ion-button.confirm');
    expect(dismiss).toHaveBeenCalled();
    expect(confirmDeletion).toHaveBeenCalledWith({
      Appevent_Details: [{ User_Id: '9876543210', Event_Name: 'Delete', Event_Value: 'learner' }],
    });
  });

  it.each([
    { control: 'No', selector: 'ion-button.no', home: true },
    { control: 'the close picture', selector: '.close', home: false },
  ])('$control closes without deleting (home: $home)', ({ selector, home }) => {
    tap(selector);
    expect(dismiss).toHaveBeenCalledWith(null, 'backdrop');
    expect(confirmDeletion).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual(home ? [['/joblist/home']] : []);
  });
});
