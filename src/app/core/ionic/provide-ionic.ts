import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
// Each from its own file: the kit's common entry would bring its form controls into the first bundle.
import { provideComponentInputBinding } from './nav/router-outlet-base';
import { AngularDelegate } from './nav/angular-delegate';
import { ConfigToken } from '@ionic/angular/common/providers/config';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from './core-entry';

/**
 * The kit's set-up without its sheet and popover controllers, which would bring both
 * overlays into the first bundle; the sheet controller is provided where it is defined.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean } = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides elements until they are defined; in this build every element is defined on use.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
