import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { EmployerService } from '../../core/employer.service';
import { AppLifecycleService } from '../../core/platform/app-lifecycle.service';
import { PersistentStorageService, TOKEN_KEY } from '../../core/platform/persistent-storage.service';
import { DEFAULT_PROFILE_IMAGE, resumePhoto } from '../../core/home-picture';
import { SlideCarouselComponent } from '../employer-homescreen/slide-carousel.component';
import { EntryTarget, ROLE_KEY, employerStep, homeJobseekerStep, isSignedIn, settleRead } from '../../core/role-entry';

/** The two-door landing page of the simple tab shell: job seekers and employers. */
@Component({
  selector: 'app-home-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, TranslatePipe, SlideCarouselComponent],
  templateUrl: './home-page.component.html',
  styleUrl: './home-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePageComponent implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly auth = inject(AuthService);
  private readonly employer = inject(EmployerService);
  private readonly storage = inject(PersistentStorageService);
  private readonly router = inject(Router);
  private readonly menu = inject(MenuController);
  private readonly lifecycle = inject(AppLifecycleService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly homeProfileImage = signal(DEFAULT_PROFILE_IMAGE);
  /** False while the outlet keeps the page out of sight; the slides stop advancing. */
  protected readonly shown = signal(true);
  protected readonly slides = [
    { colour: '#0f6e74' },
    { colour: '#c9741a' },
    { colour: '#1d2a33' },
  ];

  private visited = false;
  private releaseBackButton: (() => void) | undefined;

  constructor() {
    // Every arrival builds its page anew, so pages always follow the stored role.
    this.router.routeReuseStrategy.shouldReuseRoute = () => false;
    this.destroyRef.onDestroy(() => this.stopBackButton());
  }

  ngOnInit(): void {
    this.listenToBackButton();
    this.gethomeProfilephoto();
  }

  ionViewWillEnter(): void {
    this.shown.set(true);
    this.listenToBackButton();
    if (this.visited) this.gethomeProfilephoto();
    this.visited = true;
  }

  ionViewWillLeave(): void {
    this.shown.set(false);
    this.stopBackButton();
  }

  protected toggleMenu(): void {
    this.menu.toggle().catch(() => console.warn('side menu could not be toggled'));
  }

  /** The time is appended once per read so that a replaced photo is fetched again. */
  private gethomeProfilephoto(): void {
    this.auth.getjobseekerresume().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => {
        for (const row of Array.isArray(reply?.data) ? reply.data : []) {
          const photo = resumePhoto(row);
          this.homeProfileImage.set(photo === undefined ? DEFAULT_PROFILE_IMAGE : `${photo}?${Date.now()}`);
        }
      },
      error: () => console.warn('resume could not be read'),
    });
  }

  protected showImageFallback(event: Event): void {
    const image = event.target as HTMLImageElement;
    if (!image.src.endsWith('New-profile-image.svg')) this.homeProfileImage.set(DEFAULT_PROFILE_IMAGE);
  }

  protected async nxtpage(): Promise<void> {
    this.chooseRole('jobseeker');
    if (!this.signedIn()) {
      this.go({ path: '/ageconsent', role: 'jobseeker' });
      return;
    }
    const step = homeJobseekerStep(await settleRead(this.auth.getprofilePercentage()));
    if (step.showRecommendations) this.auth.setFilterStatus(false);
    if (step.go) this.go(step.go);
  }

  protected async nextpage1(): Promise<void> {
    this.chooseRole('employer');
    if (!this.signedIn()) {
      this.go({ path: '/ageconsent', role: 'employer' });
      return;
    }
    this.go(employerStep(await settleRead(this.employer.getprofilePercentage())));
  }

  private chooseRole(role: 'jobseeker' | 'employer'): void {
    this.storage.set(ROLE_KEY, role);
    this.auth.triggerEvent('updateFeatures');
  }

  private signedIn(): boolean {
    return isSignedIn(this.storage.get(TOKEN_KEY));
  }

  /** Exits whatever history there is, but only while this page is shown. */
  private listenToBackButton(): void {
    if (this.releaseBackButton) return;
    this.releaseBackButton = this.lifecycle.onBackButton(() => this.lifecycle.exitApp());
  }

  private stopBackButton(): void {
    this.releaseBackButton?.();
    this.releaseBackButton = undefined;
  }

  /** Pages of later releases match no route yet: such a tap does nothing. */
  private go(target: EntryTarget): void {
    const extras = target.role === undefined ? {} : { queryParams: { role: target.role } };
    this.router.navigate([target.path], extras).catch(() => console.warn(`no page at ${target.path}`));
  }
}
