import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { camera, images, trash } from 'ionicons/icons';
import { filter } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { PhotoSourceChoice } from '../../core/models/pickers';
import { TranslatePipe } from '@ngx-translate/core';

export interface PhotoSourceOption {
  choice: PhotoSourceChoice;
  /** The label, one entry per line. */
  lines: string[];
  icon?: string;
  colour?: string;
  picture?: string;
}

const REMOVE: PhotoSourceOption = { choice: 'Remove', lines: ['Remove', 'photo'], icon: 'trash', colour: '#e5484d' };
const GALLERY: PhotoSourceOption = { choice: 'Photos', lines: ['Gallery'], icon: 'images', colour: '#7b4bd1' };
const CAMERA: PhotoSourceOption = { choice: 'Camera', lines: ['Camera'], icon: 'camera', colour: '#2f9e5b' };
const FILES: PhotoSourceOption = { choice: 'pdfFiles', lines: ['Files'], picture: 'assets/images/fileManager.svg' };

/** Title and options, left to right, for the sheet's two properties. */
export function photoSourceMenu(items: string | undefined, removeicon: string | undefined): {
  title: string;
  options: PhotoSourceOption[];
} {
  const documents = items === 'pdfDocs';
  return {
    title: documents ? 'Upload documents' : 'Profile photo',
    options: [...(removeicon === '' ? [] : [REMOVE]), GALLERY, CAMERA, ...(documents ? [FILES] : [])],
  };
}

@Component({
  selector: 'app-profile-photo-option',
  imports: [IonIcon, TranslatePipe],
  templateUrl: './profile-photo-option.component.html',
  styleUrl: './profile-photo-option.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Carries the see-through rule for the modal that hosts it; the rest is scoped by the selector.
  encapsulation: ViewEncapsulation.None,
})
export class ProfilePhotoOptionComponent implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly auth = inject(AuthService);

  readonly items = input<string | undefined>();
  readonly removeicon = input<string | undefined>();

  private readonly shownRemoveicon = signal<string | undefined>(undefined);
  private readonly menu = computed(() => photoSourceMenu(this.items(), this.shownRemoveicon()));
  protected readonly title = computed(() => this.menu().title);
  protected readonly options = computed(() => this.menu().options);

  constructor() {
    addIcons({ camera, images, trash });
    // Ends with the sheet: a message after it closed reaches nothing.
    this.auth.scatterEvent
      .pipe(filter(message => message === 'updatermicon'), takeUntilDestroyed())
      .subscribe(() => this.getitems());
  }

  ngOnInit(): void {
    this.getitems();
  }

  getitems(): void {
    this.shownRemoveicon.set(this.removeicon());
  }

  startCapture(choice: PhotoSourceChoice): void {
    this.modals.dismiss(choice, 'select').catch(() => undefined);
  }

  closeModal(): void {
    this.modals.dismiss(undefined, 'backdrop').catch(() => undefined);
  }
}
