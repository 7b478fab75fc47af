import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { EmployerRegistrationStepsComponent } from './employer-registration-steps.component';

describe('EmployerRegistrationStepsComponent', () => {
  it.each([
    ['two profile rows: the last one names', { data: [{ full_name: 'Old Name' }, { full_name: 'Neha Kulkarni' }] }, 'Hi Neha Kulkarni!'],
    ['one row', { data: [{ full_name: 'Neha Kulkarni' }] }, 'Hi Neha Kulkarni!'],
    ['no row', { data: [] }, 'Hi !'],
    ['a failed read', 'fail' as const, 'Hi !'],
  ])('%s: the greeting reads "%s" and both buttons lead on', async (_case, reply, greeting) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([]), provideTranslateService()] });
    const fixture = TestBed.createComponent(EmployerRegistrationStepsComponent);
    const read = TestBed.inject(HttpTestingController).expectOne(request => request.url.endsWith('/get-employer-profile'));
    if (reply === 'fail') read.flush({ statusCode: 500, message: 'Internal Server Error' }, { status: 500, statusText: 'Server Error' });
    else read.flush(reply);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.greeting')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(greeting);

    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    for (const button of ['ion-button.register', 'ion-button.later']) (host.querySelector(button) as HTMLElement).click();
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(['/companyregistration1', '/joblist/home']);
  });
});
