import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, TimeoutError, catchError, tap, throwError, timeout } from 'rxjs';
import { EndedSession } from './ended-session';
import { backendBaseUrls } from './environment-config';
import { FRAME_WRITTEN } from './frame-changes';
import { NO_SESSION_REDIRECT, QUIET_FAILURE, REQUEST_TIMEOUT_MS } from './request-context';
import { NetworkStatusService, isOffline } from './platform/network-status.service';
import { PersistentStorageService, TOKEN_KEY } from './platform/persistent-storage.service';

export const NO_INTERNET_DELAY_MS = 2000;

interface BasePrefix {
  origin: string;
  path: string;
}

function toPrefix(base: string): BasePrefix {
  const url = new URL(base);
  return { origin: url.origin, path: url.pathname.replace(/\/+$/, '') };
}

/**
 * True when the address lies under one of the back end's base addresses: same
 * origin and a path at or below the base path. Merely mentioning the back end's
 * name somewhere in the address is not enough.
 */
export function isBackendAddress(address: string, bases: readonly string[] = backendBaseUrls()): boolean {
  let url: URL;
  try {
    // As the browser resolves a request's address: against the document's base, not the route shown.
    url = new URL(address, globalThis.document?.baseURI ?? globalThis.location?.href ?? 'http://invalid.local/');
  } catch {
    return false;
  }
  return bases.map(toPrefix).some(({ origin, path }) =>
    url.origin === origin && (path === '' || url.pathname === path || url.pathname.startsWith(`${path}/`)));
}

/**
 * A 401 ends the user's session only when the back end itself refused the stored token.
 * A partner (course partners, the sustainability partner) answering 401 refuses its own
 * key or token; the page says so and the user stays signed in.
 */
export function endsSession(request: HttpRequest<unknown>, signedIn: boolean): boolean {
  return signedIn && !request.context.get(NO_SESSION_REDIRECT) && isBackendAddress(request.url);
}

/** A request that got no answer in time, failed like one that found no network. */
export function timedOut(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: 'Timeout', url: request.urlWithParams, error: new TimeoutError() });
}

@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  // The stored token itself: the main service is not part of the first bundle.
  private readonly storage = inject(PersistentStorageService);
  private readonly router = inject(Router);
  private readonly network = inject(NetworkStatusService);
  private readonly written = inject(FRAME_WRITTEN);
  private readonly endedSession = inject(EndedSession);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = this.storage.get(TOKEN_KEY);
    const quiet = request.context.get(QUIET_FAILURE);
    // A background post (an app event) never moves the user, not even offline.
    if (!quiet) this.internet();

    const backend = isBackendAddress(request.url);
    let outgoing = request;
    if (!token) {
      outgoing = request.clone({ setHeaders: { Authorization: '' } });
    } else if (backend) {
      outgoing = request.clone({ setHeaders: { Authorization: token } });
    }
    // A write the back end took is told to the frame, which sorts out the ones that change what it shows.
    const write = backend && request.method !== 'GET';

    // Each event restarts the clock: the request is first sent, then its answer must come in time.
    return next.handle(outgoing).pipe(
      timeout({ each: request.context.get(REQUEST_TIMEOUT_MS), with: () => throwError(() => timedOut(request)) }),
      tap(event => write && event instanceof HttpResponse && this.written.next(request.url)),
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse && !quiet) {
          this.redirectFor(failure.status, request);
        }
        return throwError(() => failure);
      }),
    );
  }

  /** Starts the network check for one request; never holds the request back. */
  internet(): void {
    this.network.getStatus().then(status => {
      if (!isOffline(status)) return;
      setTimeout(() => {
        // The network may have come back while we waited.
        if (isOffline(this.network.status())) this.go('/noInternet');
      }, NO_INTERNET_DELAY_MS);
    }, () => undefined);
  }

  private redirectFor(status: number, request: HttpRequest<unknown>): void {
    if (status === 502 || status === 503 || status === 504) {
      this.go('/somethingWentWrong');
    } else if (status === 401 && endsSession(request, !!this.storage.get(TOKEN_KEY))) {
      this.endedSession.refused();
    }
  }

  private go(path: string): void {
    // A target that has no page yet matches no route; that is not an error.
    this.router.navigateByUrl(path).catch(() => undefined);
  }
}
