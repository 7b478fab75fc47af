import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AuthInterceptor } from './auth.interceptor';
import { PersistentStorageService } from './platform/persistent-storage.service';

// Test beds for the specs of the request services; not part of the app.

export interface ServiceUnderTest<T> {
  service: T;
  controller: HttpTestingController;
}

/** A fresh test bed whose requests go to the testing back end untouched. */
export function serviceTestBed<T>(service: Type<T>): ServiceUnderTest<T> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return { service: TestBed.inject(service), controller: TestBed.inject(HttpTestingController) };
}

/** A fresh test bed whose requests pass the real interceptor, with `token` stored; the spec removes it again. */
export function signedInServiceTestBed<T>(service: Type<T>, token: string): ServiceUnderTest<T> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
      provideRouter([]),
    ],
  });
  TestBed.inject(PersistentStorageService).set('token', token);
  return { service: TestBed.inject(service), controller: TestBed.inject(HttpTestingController) };
}
