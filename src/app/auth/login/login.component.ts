import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';

/** An early sign-in page; the route table lets the root component take its address first. */
@Component({
  selector: 'app-login',
  imports: [IonContent, IonInput],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {
  private readonly storage = inject(PersistentStorageService);
  private readonly router = inject(Router);

  onLoggedin(): void {
    this.storage.set('isLoggedin', 'true');
    this.router.navigateByUrl('/home').catch(() => undefined);
  }

  register(): void {
    this.router.navigateByUrl('/signup').catch(() => undefined);
  }
}
