import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';

/** A translated line at the foot of the screen for three seconds, for a tap that did nothing or failed. */
@Injectable({ providedIn: 'root' })
export class ShortNoticeService {
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  say(key: string): void {
    this.toasts
      .create({ message: this.translate.instant(key), duration: 3000, position: 'bottom' })
      .then(toast => toast.present())
      .catch(() => undefined);
  }
}
