import { Provider } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../core/auth.service';
import { EventsService } from '../core/events.service';
import { AppEventBatch } from '../core/models/events';
import { AppInfoService } from '../core/platform/app-info.service';
import { InAppBrowserService } from '../core/platform/in-app-browser.service';

// Test set-up shared by the specs of the sign-on pages and the mobile-number sheet.

export interface SignOnPageFakes {
  auth: object;
  /** Receives every registration batch the page sends. */
  batches: AppEventBatch[];
  navigate: Router['navigate'];
  browserOpen: InAppBrowserService['open'];
  /** The page's `role` query; none when null. */
  role: string | null;
}

/** The providers of the sign-in or sign-up page under test, every outside service a fake. */
export function signOnPageProviders(fakes: SignOnPageFakes): Provider[] {
  return [
    provideTranslateService(),
    { provide: AuthService, useValue: fakes.auth },
    { provide: EventsService, useValue: { registrationEvents: (batch: AppEventBatch) => fakes.batches.push(batch) } },
    { provide: AppInfoService, useValue: { getVersion: () => Promise.resolve('2.0.0') } },
    { provide: InAppBrowserService, useValue: { open: fakes.browserOpen } },
    { provide: Router, useValue: { navigate: fakes.navigate } },
    { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(fakes.role ? { role: fakes.role } : {}) } } },
  ];
}

/** Uses the number field and the buttons as a user would; `fixture` is asked for at each step, so a spec may rebuild it. */
export function numberFieldUser(fixture: () => ComponentFixture<unknown>) {
  const host = () => fixture().nativeElement as HTMLElement;
  const field = () => host().querySelector('ion-input') as HTMLElement;
  const act = (target: Element, event: Event) => {
    target.dispatchEvent(event);
    fixture().detectChanges();
  };
  return {
    getOtpButton: () => host().querySelector('ion-button.primary') as HTMLIonButtonElement,
    text: () => host().textContent ?? '',
    type: (value: string) => act(field(), new CustomEvent('ionInput', { detail: { value } })),
    blur: () => act(field(), new CustomEvent('ionBlur')),
    pressGo: () => act(field(), new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })),
    tap: (element: Element | null) => act(element!, new MouseEvent('click', { bubbles: true })),
  };
}
