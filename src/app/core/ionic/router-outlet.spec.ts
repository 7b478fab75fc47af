import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FirstScreen } from '../first-screen';
import { IonRouterOutlet } from './router-outlet';

@Component({ selector: 'app-page-a', template: 'page a' })
class PageA {}

@Component({ selector: 'app-page-b', template: 'page b' })
class PageB {}

@Component({ selector: 'app-frame', imports: [IonRouterOutlet], template: '<ion-router-outlet tabs="true" />' })
class Frame {}

const tick = () => new Promise(resolve => setTimeout(resolve));

describe('the tab pages outlet', () => {
  let painted: (value?: unknown) => void;

  async function start(url: string, whileFirstScreen: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([{ path: 'tabs', component: Frame, children: [{ path: 'a', component: PageA }, { path: 'b', component: PageB }] }]),
      ],
    });
    if (whileFirstScreen) TestBed.inject(FirstScreen).holdUntil(new Promise(resolve => (painted = resolve)));
    const root = TestBed.createComponent(RootHost);
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    root.detectChanges();
    return { root, router, text: () => (root.nativeElement as HTMLElement).textContent ?? '' };
  }

  it('makes the first screen\'s tab page in the task after its frame, and later pages at once', async () => {
    const { root, router, text } = await start('/tabs/a', true);
    expect(root.nativeElement.querySelector('app-frame')).not.toBeNull();
    expect(text()).not.toContain('page a');
    await tick();
    expect(text()).toContain('page a');

    painted();
    await vi.waitFor(() => expect(TestBed.inject(FirstScreen).drawn()).toBe(true));
    await router.navigateByUrl('/tabs/b');
    expect(text()).toContain('page b');
  });

  it('keeps the first screen undrawn until its tab page is on screen', async () => {
    await start('/tabs/a', true);
    const screen = TestBed.inject(FirstScreen);
    painted();
    await tick();
    expect(screen.drawn()).toBe(false);
    await vi.waitFor(() => expect(screen.drawn()).toBe(true));
  });

  it('shows only the later page when a second navigation comes while the first still waits', async () => {
    const { router, text } = await start('/tabs/a', true);
    await router.navigateByUrl('/tabs/b');
    await tick();
    expect(text()).toContain('page b');
    expect(text()).not.toContain('page a');
  });

  it('makes the page at once once the first screen is drawn', async () => {
    const { text } = await start('/tabs/a', false);
    expect(text()).toContain('page a');
  });
});

@Component({ selector: 'app-root-host', imports: [IonRouterOutlet], template: '<ion-router-outlet />' })
class RootHost {}
