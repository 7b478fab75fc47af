/*
 * Tests the back-button, history and visibility handling of the lifecycle service as it behaves in
 * a browser. A helper dispatches Ionic's back event on the document, which leads through the
 * service's registration to the app's handlers. The history tracker is first tested alone with
 * hand-written steps, then through real router navigations that feed the same tracker. The service
 * listens on the shared document, so its listeners have to go when the test module is reset.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { APP_BACK_BUTTON_PRIORITY, AppLifecycleService, BackButtonPress, RouterHistoryDepth } from './app-lifecycle.service';

@Component({ template: '' })
class BlankComponent {}

/** Plays Ionic's part: collects the handlers of a press and runs the one of highest priority. */
function pressBack(): { priority: number }[] {
  // Filled synchronously while the event is dispatched, since each listener calls register from
  // the event's detail.
  const registered: { priority: number; handler: (processNextHandler: () => void) => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: (processNextHandler: () => void) => void) => registered.push({ priority, handler }) },
    }),
  );
  // Sorting a copy leaves the returned list in registration order. With no listener the list is
  // empty and the optional call does nothing.
  [...registered].sort((a, b) => b.priority - a.priority)[0]?.handler(() => undefined);
  return registered;
}

describe('RouterHistoryDepth', () => {
  // The same order as the parameters of record, so a step can be spread into the call. A
  // restoredId of null means an ordinary navigation, a number a history pop.
  type Step = [id: number, url: string, replace: boolean, restoredId: number | null];
  // In 'back to the second of three', id 2 is found at index 1, the list is cut to two entries and
  // going back stays possible. The unknown id 9 is not found, so that step is pushed like a new
  // page.
  it.each<{ name: string; steps: Step[]; canGoBack: boolean }>([
    { name: 'nothing shown yet', steps: [], canGoBack: false },
    { name: 'the first page', steps: [[1, '/language', false, null]], canGoBack: false },
    { name: 'a second page', steps: [[1, '/', false, null], [2, '/language', false, null]], canGoBack: true },
    { name: 'a replaced page', steps: [[1, '/', false, null], [2, '/joblist/home', true, null]], canGoBack: false },
    { name: 'the same address again', steps: [[1, '/a', false, null], [2, '/a', false, null]], canGoBack: false },
    { name: 'back to the first entry', steps: [[1, '/a', false, null], [2, '/b', false, null], [3, '/a', false, 1]], canGoBack: false },
    { name: 'back to the second of three', steps: [[1, '/a', false, null], [2, '/b', false, null], [3, '/c', false, null], [4, '/b', false, 2]], canGoBack: true },
    { name: 'a restore of an unknown entry (forward)', steps: [[1, '/a', false, null], [2, '/b', false, 9]], canGoBack: true },
  ])('$name → can go back: $canGoBack', ({ steps, canGoBack }) => {
    const depth = new RouterHistoryDepth();
    for (const step of steps) depth.record(...step);
    expect(depth.canGoBack).toBe(canGoBack);
  });

  it('finds a restored entry again after the page it left was replaced', () => {
    const depth = new RouterHistoryDepth();
    depth.record(1, '/a', false, null);
    depth.record(2, '/b', false, null);
    depth.record(3, '/c', false, null);
    depth.record(4, '/b', false, 2);
    // The pop before this one kept id 2 for '/b' instead of taking 4, leaving ids 1 and 2.
    // Restoring 1 now cuts the list to a single entry.
    depth.record(5, '/a', false, 1);
    expect(depth.canGoBack).toBe(false);
  });
});

describe('AppLifecycleService in a browser', () => {
  let lifecycle: AppLifecycleService;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankComponent }])],
    });
    // Created before any navigation, because the service starts following router events in its
    // constructor and would miss earlier ones.
    lifecycle = TestBed.inject(AppLifecycleService);
    router = TestBed.inject(Router);
  });

  it('reports the web platform', () => {
    expect(lifecycle.platform).toBe('web');
  });

  it('runs every handler on each press in registration order, until it is unregistered', () => {
    const calls: string[] = [];
    lifecycle.onBackButton(() => calls.push('root'));
    const stopPage = lifecycle.onBackButton(() => calls.push('page'));
    lifecycle.onBackButton(() => calls.push('tab'));

    pressBack();
    stopPage();
    // The second call must be harmless: the entry is no longer found, so nothing is removed.
    // Splicing at -1 would take the last handler, 'tab', instead.
    stopPage();
    pressBack();

    expect(calls).toEqual(['root', 'page', 'tab', 'root', 'tab']);
  });

  it('goes on with the other handlers when one throws', () => {
    // The service catches the error and logs it, so the console is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const calls: string[] = [];
    lifecycle.onBackButton(() => {
      throw new Error('broken page');
    });
    lifecycle.onBackButton(() => calls.push('next'));
    pressBack();
    expect(calls).toEqual(['next']);
  });

  it('takes the press before Ionic closes an overlay or the menu on its own', () => {
    // The kit's own listeners of other tests share this document; only the app's registration is asked about.
    const registered = pressBack().filter(entry => entry.priority === APP_BACK_BUTTON_PRIORITY);
    expect(registered).toHaveLength(1);
    // 100 is the priority of Ionic's overlay handlers; the highest priority runs first, so the
    // app's has to be larger.
    expect(APP_BACK_BUTTON_PRIORITY).toBeGreaterThan(100);
  });

  it('tells from the router history whether there is a page to go back to', async () => {
    const seen: BackButtonPress[] = [];
    lifecycle.onBackButton(event => seen.push(event));

    await router.navigateByUrl('/language');
    pressBack();
    await router.navigateByUrl('/joblist/home');
    pressBack();
    await router.navigateByUrl('/PD1?role=jobseeker', { replaceUrl: true });
    pressBack();

    // The list holds one entry after '/language' and two after '/joblist/home'. The replacement
    // changes the top entry and leaves two, so the third press still reports true.
    expect(seen.map(event => event.canGoBack)).toEqual([false, true, true]);
  });

  it('stops listening to the document when the app is torn down', () => {
    const handler = vi.fn();
    lifecycle.onBackButton(handler);
    // Resetting the module destroys its injector, which runs the service's onDestroy callback and
    // removes the document listener.
    TestBed.resetTestingModule();
    expect(pressBack().filter(entry => entry.priority === APP_BACK_BUTTON_PRIORITY)).toEqual([]);
    expect(handler).not.toHaveBeenCalled();
  });

  it('logs instead of exiting, and is not a phone', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    lifecycle.exitApp();
    expect(info).toHaveBeenCalled();
    expect(await lifecycle.isMobilePhone()).toBe(false);
  });

  it('reports foreground changes and resumes from the page visibility', () => {
    const states: boolean[] = [];
    let resumes = 0;
    lifecycle.appState$.subscribe(({ isActive }) => states.push(isActive));
    lifecycle.resume$.subscribe(() => resumes++);
    // The getter is replaced because the property is read-only; the service reads it anew on each
    // visibilitychange event.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');

    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));

    expect(states).toEqual([false, true]);
    // Going hidden emits only a state change; becoming visible emits the state and then a resume,
    // hence two states but one resume.
    expect(resumes).toBe(1);
  });
});
