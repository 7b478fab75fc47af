import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { nextApplyStep } from '../../jobs/apply-gate';
import { CLOSING_WORDS_LANGUAGES, ageConsentOpening } from './age-consent-rules';

/** The age declaration in front of every sign-in (14+) and a first job application (18+). */
@Component({
  selector: 'app-age-consent',
  imports: [IonCheckbox, IonContent, IonIcon, TranslatePipe, FooterActionComponent],
  templateUrl: './age-consent.component.html',
  styleUrl: './age-consent.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AgeConsentComponent {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly storage = inject(PersistentStorageService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly opening = this.open();
  protected readonly Fromjobdetailed = this.opening.adult;
  protected readonly role = this.opening.role;
  protected readonly isIos = this.auth.getPlatform() === 'ios';
  protected readonly selectedLanguge = this.storage.get('language');
  protected readonly closingWords = CLOSING_WORDS_LANGUAGES.includes(this.selectedLanguge ?? '');

  protected readonly nextBtn = signal(true);
  protected readonly acknowledge = signal(false);
  protected readonly reading = signal(false);
  protected readonly continueDisabled = computed(() => this.nextBtn() || !this.acknowledge());

  constructor() {
    addIcons({ close });
  }

  protected checkStatus(checked: boolean): void {
    this.nextBtn.set(!checked);
  }

  protected setAcknowledge(checked: boolean): void {
    this.acknowledge.set(checked);
  }

  nxtpage(): void {
    this.router.navigate(['/login'], this.role === null ? {} : { queryParams: { role: this.role } }).catch(() => undefined);
  }

  Othernxtpage(): void {
    this.storage.set('consent18', 'granted');
    this.getpercentage();
  }

  getpercentage(): void {
    if (this.reading()) return;
    this.reading.set(true);
    this.auth
      .getprofilePercentage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          this.reading.set(false);
          // The details page's own gate: the last row decides, with none the page stays.
          const next = nextApplyStep(reply?.data);
          if (next) this.go(next);
        },
        error: () => {
          this.reading.set(false);
          this.go('/resume');
        },
      });
  }

  next(): void {
    this.go('/joblist/home');
  }

  onclickterms(): void {
    this.go('/termsofuse');
  }

  onclickpolicy(): void {
    this.go('/privacypolicy');
  }

  private open() {
    const query = inject(ActivatedRoute).snapshot.queryParamMap;
    const storage = inject(PersistentStorageService);
    const opening = ageConsentOpening({ role: query.get('role'), Fromjobdetailed: query.get('Fromjobdetailed') }, storage.get('role'));
    if (opening.writes.role !== undefined) storage.set('role', opening.writes.role);
    storage.set('newRole', opening.writes.newRole);
    return opening;
  }

  private go(address: string): void {
    this.router.navigateByUrl(address).catch(() => undefined);
  }
}
