import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { CompleteProfileComponent } from './complete-profile.component';

describe('CompleteProfileComponent', () => {
  function render() {
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTranslateService({ lang: 'hi' }), { provide: ModalController, useValue: { dismiss } }],
    });
    const fixture = TestBed.createComponent(CompleteProfileComponent);
    fixture.detectChanges();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    return { host: fixture.nativeElement as HTMLElement, dismiss, navigate };
  }

  it('shows its fixed English texts in any language', () => {
    const { host } = render();
    const text = (selector: string) => host.querySelector(selector)?.textContent?.trim();
    expect(text('.title')).toBe('Add More Details To Your Profile');
    expect(text('.line')).toBe('Complete your profile to get more job matches');
    expect([text('ion-button.home'), text('ion-button.add-more')]).toEqual(['Home', 'Add more']);
  });

  it('the cross closes the sheet with no role or data; Home and Add more do nothing', () => {
    const { host, dismiss, navigate } = render();
    for (const button of ['home', 'add-more']) (host.querySelector(`ion-button.${button}`) as HTMLElement).click();
    expect(dismiss).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    (host.querySelector('ion-button.close') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith();
  });
});
