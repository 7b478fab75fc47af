import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, withComponentInputBinding, withPreloading } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AuthInterceptor } from './core/auth.interceptor';
import { SheetController } from './core/ionic/sheet-controller';
import { PersistentStorageService } from './core/platform/persistent-storage.service';
import { AppRoutes } from './shell/app.routes';
import { StatusPagePreloading } from './shell/status-page-preloading';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The back button is also heard in a browser (the document's "backbutton" event), as on a phone.
    // A sheet's componentProps reach its signal inputs only through setInput.
    provideIonicAngular({ hardwareBackButton: true, useSetInputAPI: true }),
    { provide: ModalController, useClass: SheetController },
    provideRouter(AppRoutes, withComponentInputBinding(), withPreloading(StatusPagePreloading)),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    // Translation files are read through the app's HTTP client, so through the interceptor.
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: '/assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
      lang: 'en',
    }),
    // The stored sign-in, role and language are read before the root is made, so the start-up
    // and the frame's reads go out as it is made. The translation service comes first, so the
    // default language is loading meanwhile.
    provideAppInitializer(() => {
      inject(TranslateService);
      return inject(PersistentStorageService).load();
    }),
  ],
};
