import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { Observable } from 'rxjs';
import { isNativePlatform } from './device-platform';

/** Path of the app's own page that hands a popup's final address back to the opener. */
export const BROWSER_RETURN_PATH = '/assets/browser-return.html';

/** The message the return page posts to its opener. */
export const BROWSER_RETURN_MESSAGE = 'browser-return';

export interface InAppBrowserSession {
  /** The address of each page that finished loading; completes when the browser closes. */
  readonly pageLoads: Observable<string>;
  /** True once the browser could not be opened at all (its reports then complete without a page). */
  notOpened?(): boolean;
  close(): void;
}

/**
 * A browser window taken inside the user's tap, for an address known only after some
 * requests: a desktop browser lets a page open a window only in the tap itself.
 */
export interface BrowserReservation {
  open(url: string): InAppBrowserSession;
  /** Closes the reserved window when nothing is to be shown in it after all. */
  release(): void;
}

/** How often a popup is checked for having been closed by the user. */
const POPUP_CLOSED_POLL_MS = 500;
const POPUP_FEATURES = 'popup,width=420,height=760';

/**
 * A browser inside the app that reports the pages it loads. On a device it is the
 * Capacitor in-app web view. In a desktop browser it is a popup window: a page of
 * another origin cannot be read, so the flows that need an address end on the app's
 * return page, which posts its own address back; only that page, from the popup this
 * service opened, is believed.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly native = isNativePlatform();

  open(url: string): InAppBrowserSession {
    return this.native ? this.openNative(url) : this.openPopup(url, null);
  }

  /** On a device nothing opens before `open`; in a browser an empty window opens now. */
  reserve(): BrowserReservation {
    if (this.native) return { open: url => this.openNative(url), release: () => undefined };
    let held: Window | null = window.open('', '_blank', POPUP_FEATURES);
    return {
      open: url => {
        const reserved = held;
        held = null;
        return this.openPopup(url, reserved);
      },
      release: () => {
        held?.close();
        held = null;
      },
    };
  }

  private openNative(url: string): InAppBrowserSession {
    let failed = false;
    const pageLoads = new Observable<string>(subscriber => {
      const handles: Promise<PluginListenerHandle>[] = [
        InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: loaded }) => {
          if (loaded) subscriber.next(loaded);
        }),
        InAppBrowser.addListener('browserClosed', () => subscriber.complete()),
      ];
      InAppBrowser.openInWebView({
        url,
        options: {
          ...DefaultWebViewOptions,
          showURL: false,
          showToolbar: true,
          clearCache: true,
          closeButtonText: 'close',
          android: { ...DefaultWebViewOptions.android, allowZoom: true },
        },
      }).catch(() => {
        console.warn('the in-app browser could not be opened');
        failed = true;
        subscriber.complete();
      });
      return () => handles.forEach(handle => handle.then(h => h.remove()).catch(() => undefined));
    });
    return {
      pageLoads,
      notOpened: () => failed,
      close: () => {
        InAppBrowser.close().catch(() => undefined);
      },
    };
  }

  private openPopup(url: string, reserved: Window | null): InAppBrowserSession {
    let popup: Window | null = null;
    let failed = false;
    const pageLoads = new Observable<string>(subscriber => {
      if (reserved && !reserved.closed) {
        reserved.location.href = url;
        popup = reserved;
      } else {
        popup = window.open(url, '_blank', POPUP_FEATURES);
      }
      if (!popup) {
        console.warn('the browser window was blocked');
        failed = true;
        subscriber.complete();
        return undefined;
      }
      const opened = popup;
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== window.location.origin || event.source !== opened) return;
        const data = event.data as { type?: unknown; href?: unknown } | null;
        if (data?.type === BROWSER_RETURN_MESSAGE && typeof data.href === 'string') subscriber.next(data.href);
      };
      window.addEventListener('message', onMessage);
      const poll = setInterval(() => {
        if (opened.closed) subscriber.complete();
      }, POPUP_CLOSED_POLL_MS);
      return () => {
        window.removeEventListener('message', onMessage);
        clearInterval(poll);
      };
    });
    return {
      pageLoads,
      notOpened: () => failed,
      close: () => ((popup as Window | null) ?? reserved)?.close(),
    };
  }
}
