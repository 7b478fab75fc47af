import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { MenuComponentComponent } from '../menu-component/menu-component.component';
import { TabsComponent } from './tabs.component';

@Component({ template: '' })
class PageComponent {}

@Component({ selector: 'app-menu-component', template: '' })
class MenuStub {
  setActive = vi.fn();
}

describe('TabsComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: PageComponent, children: [{ path: 'main', component: PageComponent }, { path: 'notification', component: PageComponent }] },
        ]),
        provideIonicAngular({}),
        provideTranslateService({ fallbackLang: 'en' }),
      ],
    }).overrideComponent(TabsComponent, { remove: { imports: [MenuComponentComponent] }, add: { imports: [MenuStub] } });
  });

  it.each(['/home', '/home/notification'])('arriving on %s sends the shell to /home/main and enables its menu', async start => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl(start);
    const fixture = TestBed.createComponent(TabsComponent);
    await fixture.whenStable();

    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    await new Promise(resolve => setTimeout(resolve));

    expect(router.url).toBe('/home/main');
    const menu = fixture.debugElement.query(element => element.name === 'app-menu-component').componentInstance as MenuStub;
    expect(menu.setActive).toHaveBeenCalledWith(true);
  });

  it('has Home and an always disabled Notifications, without a badge', async () => {
    const fixture = TestBed.createComponent(TabsComponent);
    await fixture.whenStable();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLIonTabButtonElement>('ion-tab-button')];
    expect(buttons.map(button => [button.tab, button.disabled])).toEqual([
      ['main', false],
      ['notification', true],
    ]);
    expect((fixture.nativeElement as HTMLElement).querySelector('.shell-badge')).toBeNull();
  });
});
