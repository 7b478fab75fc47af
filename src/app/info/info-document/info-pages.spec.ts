import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PrivacyPolicyPageComponent } from '../privacy-policy-page/privacy-policy-page.component';
import { TermofusePageComponent } from '../termofuse-page/termofuse-page.component';

describe('terms and privacy headers', () => {
  function render(page: Type<unknown>, platform: string | undefined) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: AuthService, useValue: { getPlatform: () => platform, back: () => undefined } }],
    });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return {
      header: host.querySelector('ion-header')!,
      toolbar: host.querySelector('ion-toolbar')!,
      arrow: host.querySelector('ion-button.back')!,
      title: host.querySelector('ion-title')!,
    };
  }

  it.each([
    ['terms', TermofusePageComponent, 'ios', true],
    ['privacy', PrivacyPolicyPageComponent, 'ios', true],
    ['terms', TermofusePageComponent, 'android', false],
    ['privacy', PrivacyPolicyPageComponent, undefined, false],
  ])('%s page on %s: the arrow at its fixed spot, and the iOS classes only on iOS', (_name, page, platform, ios) => {
    const { header, toolbar, arrow, title } = render(page, platform);
    expect(toolbar.classList).toContain('fixed-arrow');
    expect(header.classList.contains('apply-margin-to-header')).toBe(ios);
    expect(arrow.classList.contains('apply-margin-to-backbutton')).toBe(ios);
    expect(title.classList.contains('apply-margin-to-title')).toBe(ios);
    expect(title.classList).toContain('toolbar-title');
  });
});
