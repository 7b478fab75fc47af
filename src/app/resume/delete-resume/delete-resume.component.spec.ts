import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { DeleteResumeComponent } from './delete-resume.component';

describe('DeleteResumeComponent', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [DeleteResumeComponent],
      providers: [provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  it.each([
    { control: 'ion-button.confirm', role: 'delete' },
    { control: 'ion-button.cancel', role: 'backdrop' },
    { control: 'ion-button.close', role: 'backdrop' },
  ])('$control closes with "$role" and no data', ({ control, role }) => {
    const fixture = TestBed.createComponent(DeleteResumeComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(control)!.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, role);
  });
});
