import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SomethingWentWrongErrorComponent } from './something-went-wrong-error.component';

@Component({ template: '' })
class BlankComponent {}

describe('SomethingWentWrongErrorComponent', () => {
  it('Back to Home opens the home tab', async () => {
    TestBed.configureTestingModule({
      imports: [SomethingWentWrongErrorComponent],
      providers: [provideRouter([{ path: 'joblist/home', component: BlankComponent }])],
    });
    const router = TestBed.inject(Router);
    const fixture = TestBed.createComponent(SomethingWentWrongErrorComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('ion-button')?.click();
    await fixture.whenStable();
    expect(router.url).toBe('/joblist/home');
  });
});
