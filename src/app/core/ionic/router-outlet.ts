import { Location } from '@angular/common';
import {
  Attribute,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet as IonRouterOutletBase } from './nav/router-outlet-base';
import { ProxyCmp } from '@ionic/angular/common/utils/proxy';
import { defineCustomElement } from './nav/ion-router-outlet-element.js';
import { FirstScreen, afterPaint } from '../first-screen';

/**
 * The kit's standalone page outlet, built on the same base. The kit's own imports the kit's
 * whole common entry, which puts its form controls and their forms library into the first
 * bundle; this one imports only the outlet. The app's imports of
 * `@ionic/angular/ion-router-outlet` resolve here.
 */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  selector: 'ion-router-outlet',
  // Routed pages are created inside this component's own view.
  // eslint-disable-next-line @angular-eslint/prefer-on-push-component-change-detection
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class IonRouterOutlet extends IonRouterOutletBase {
  @ViewChild('outletContent', { read: ViewContainerRef, static: true }) outletContent!: ViewContainerRef;

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    commonLocation: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() override readonly parentOutlet?: IonRouterOutlet,
  ) {
    super(name, tabs, commonLocation, elementRef, router, zone, activatedRoute, parentOutlet);
  }

  private readonly firstScreen = inject(FirstScreen);
  private pending: ReturnType<typeof setTimeout> | undefined;
  /** Ends the first screen's wait for the page that is pending. */
  private made: (() => void) | undefined;

  /**
   * While the first screen is being drawn, a tab page is made in the task after its frame's:
   * made with it, the two were the start's longest task.
   */
  override activateWith(activatedRoute: ActivatedRoute, environmentInjector: EnvironmentInjector | null): void {
    // A later page for this outlet replaces one still waiting.
    this.cancelPending();
    if (this.tabsPrefix === undefined || this.firstScreen.drawn()) {
      super.activateWith(activatedRoute, environmentInjector);
      return;
    }
    // The first screen is drawn only once its page is; the page's own later parts may hold it longer.
    this.firstScreen.holdUntil(new Promise<void>(resolve => (this.made = resolve)));
    this.pending = setTimeout(() => {
      this.pending = undefined;
      try {
        super.activateWith(activatedRoute, environmentInjector);
      } finally {
        const made = this.made;
        void afterPaint().then(() => made?.());
      }
    });
  }

  override deactivate(): void {
    this.cancelPending();
    super.deactivate();
  }

  override ngOnDestroy(): void {
    this.cancelPending();
    super.ngOnDestroy();
  }

  private cancelPending(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
    this.endWait();
  }

  private endWait(): void {
    this.made?.();
    this.made = undefined;
  }
}
