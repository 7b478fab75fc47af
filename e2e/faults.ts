import { Page, Route } from '@playwright/test';

// The ways a phone's request fails: no connection, a server fault, a session the back end
// refuses, a body that is not JSON, a body without what success needs, and no answer at all.

export type Fault = 'abort' | 'server error' | 'unauthorised' | 'malformed JSON' | 'empty object' | 'wrong shape' | 'no answer';

/** The faults every save and read is walked through; `unauthorised` is added where it matters. */
export const faults: Fault[] = ['abort', 'server error', 'malformed JSON', 'empty object', 'no answer'];

export async function inject(route: Route, fault: Fault): Promise<void> {
  switch (fault) {
    case 'abort':
      return route.abort('failed');
    case 'server error':
      return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ statusCode: 500, message: 'Internal Server Error' }) });
    case 'unauthorised':
      return route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ statusCode: 401, message: 'Unauthorized' }) });
    case 'malformed JSON':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"message":' });
    case 'empty object':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    case 'wrong shape':
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: { unexpected: true }, message: 42 }) });
    case 'no answer':
      return; // held until the request's time limit passes
  }
}

/** Moves the running app to an address as its own router would, without a reload. */
export async function goInApp(page: Page, address: string): Promise<void> {
  await page.evaluate(url => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}
