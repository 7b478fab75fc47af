import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, catchError, concatMap, map, throwError } from 'rxjs';
import { NoAccountNumber } from '../../core/account-number';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { refusedByPartner } from '../../core/reply-checks';
import { ActionTaskDetail } from '../../core/models/volunteer';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { FooterActionComponent } from '../../ui/footer-action/footer-action.component';
import { LoadFailureComponent } from '../../ui/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../ui/page-header/page-header.component';
import { PageLoadingComponent } from '../../ui/page-loading/page-loading.component';
import { openNumberVerification, partnerNumber } from '../partner-number';
import { MAX_CAPTION, MAX_PHOTOS, photoFits, takePicks } from './photo-rules';

export interface ChosenPhoto {
  file: File;
  preview: string;
  error: boolean;
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

/** One sustainability action, and the volunteer's photos and caption as proof of doing it. */
@Component({
  selector: 'app-action-description-page',
  imports: [IonContent, TranslatePipe, FooterActionComponent, PageHeaderComponent, PageLoadingComponent, LoadFailureComponent],
  templateUrl: './action-description-page.component.html',
  styleUrl: './action-description-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionDescriptionPageComponent {
  private readonly auth = inject(AuthService);
  private readonly volunteer = inject(AuthVolunteerService);
  private readonly router = inject(Router);
  private readonly storage = inject(PersistentStorageService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly picker = viewChild<ElementRef<HTMLInputElement>>('picker');
  private readonly retakePicker = viewChild<ElementRef<HTMLInputElement>>('retakePicker');

  readonly id = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  readonly loading = signal(false);
  readonly loadFailed = signal(false);
  /** The account has no number of its own for the partner to know the volunteer by. */
  readonly noNumber = signal(false);
  readonly detail = signal<ActionTaskDetail | null>(null);
  readonly photos = signal<ChosenPhoto[]>([]);
  readonly caption = signal<string | undefined>(undefined);
  readonly pickRefused = signal(false);
  readonly submitting = signal(false);
  readonly submitFailed = signal(false);
  protected readonly maxCaption = MAX_CAPTION;
  protected readonly canAdd = computed(() => this.photos().length < MAX_PHOTOS);
  readonly isSaveDisabled = computed(() => this.photos().length === 0 || this.caption() === undefined || !this.token());
  private mobile = '';
  private firstName = '';
  private readonly token = signal('');
  private retakeAt = -1;

  constructor() {
    this.load();
  }

  /** Back from verifying a number, the page starts again with it. */
  ionViewWillEnter(): void {
    if (this.noNumber()) this.load();
  }

  load(): void {
    this.loading.set(true);
    this.loadFailed.set(false);
    this.noNumber.set(false);
    this.volunteer
      .getVlntrprofile()
      .pipe(
        concatMap(reply => {
          this.mobile = partnerNumber(reply);
          this.firstName = String(reply?.data?.[0]?.vol_first_name ?? '');
          return this.volunteer.getmerilifetoken();
        }),
        concatMap(reply => {
          const token = reply?.access_token ?? '';
          this.token.set(token);
          if (!token) return throwError(() => new Error('no access token'));
          return this.volunteer.getactiondetails({ mobile: this.mobile, task_id: this.id }, token);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: reply => {
          this.detail.set(reply?.data?.task_detail ?? null);
          this.loading.set(false);
        },
        error: failure => {
          this.loading.set(false);
          if (failure instanceof NoAccountNumber) {
            this.noNumber.set(true);
            return;
          }
          console.warn('the action could not be loaded');
          this.loadFailed.set(true);
        },
      });
  }

  openPicker(): void {
    const input = this.picker()?.nativeElement;
    if (!input) return;
    input.value = '';
    input.click();
  }

  async onFileSelected(files: FileList | File[] | null): Promise<void> {
    const { added, refused } = takePicks(this.photos().length, Array.from(files ?? []));
    this.pickRefused.set(refused);
    // Places are taken now, so a quick second pick cannot pass the limit while the first is read.
    const start = this.photos().length;
    this.photos.update(list => [...list, ...added.map(file => ({ file, preview: '', error: false }))]);
    await Promise.all(
      added.map(async (file, offset) => {
        const preview = await readAsDataUrl(file).catch(() => '');
        this.photos.update(list => list.map((photo, at) => (at === start + offset && photo.file === file ? { ...photo, preview } : photo)));
        // A good file read clears the line about a refused one.
        if (preview) this.pickRefused.set(false);
      }),
    );
  }

  removeFiless(position: number): void {
    this.photos.update(list => list.filter((_, at) => at !== position));
  }

  retake(position: number): void {
    const input = this.retakePicker()?.nativeElement;
    if (!input) return;
    this.retakeAt = position;
    input.value = '';
    input.click();
  }

  async onRetakeSelected(files: FileList | File[] | null): Promise<void> {
    const file = Array.from(files ?? [])[0];
    const position = this.retakeAt;
    this.pickRefused.set(false);
    if (!file || position < 0 || position >= this.photos().length) return;
    if (!photoFits(file)) {
      this.photos.update(list => list.map((photo, at) => (at === position ? { ...photo, error: true } : photo)));
      return;
    }
    const preview = await readAsDataUrl(file).catch(() => '');
    this.photos.update(list => list.map((photo, at) => (at === position ? { file, preview, error: false } : photo)));
  }

  onCaption(text: string): void {
    this.caption.set(text.slice(0, MAX_CAPTION));
  }

  onSubmit(): void {
    if (this.isSaveDisabled() || this.submitting()) return;
    this.submitting.set(true);
    this.submitFailed.set(false);
    this.submitWith(this.token())
      .pipe(
        // The partner's token lasts an hour; once it has run out the partner answers 401,
        // so a fresh token is asked for and the same submission sent once more.
        catchError((failure: unknown) =>
          failure instanceof HttpErrorResponse && failure.status === 401 ? this.freshToken().pipe(concatMap(token => this.submitWith(token))) : throwError(() => failure),
        ),
        map(reply => {
          // Any answer that came back is the partner's "taken", unless it says no.
          if (refusedByPartner(reply)) throw new Error('the submission was refused');
          return reply;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.submitting.set(false);
          this.router.navigate(['/VolunteerRegisteredSuccess'], { queryParams: { Actioncompletion: '1' } }).catch(() => undefined);
        },
        error: () => {
          console.warn('the action could not be submitted');
          this.submitting.set(false);
          this.submitFailed.set(true);
        },
      });
  }

  private submitWith(token: string): Observable<unknown> {
    return this.volunteer.submitactiondetails(
      {
        images: this.photos().map(photo => ({ file: photo.file, fileName: photo.file.name })),
        user_id: this.mobile,
        task_id: this.id,
        description: this.caption() ?? '',
        mobile: this.mobile,
        name: this.firstName,
      },
      token,
    );
  }

  private freshToken(): Observable<string> {
    return this.volunteer.getmerilifetoken().pipe(
      map(reply => {
        const token = reply?.access_token ?? '';
        if (!token) throw new Error('no access token');
        this.token.set(token);
        return token;
      }),
    );
  }

  async verifyNumber(): Promise<void> {
    await openNumberVerification(this.storage, this.modals);
  }

  backButton(): void {
    this.auth.back();
  }
}
