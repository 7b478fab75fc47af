import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { CV_FILE_TYPES, DocumentPick, DocumentPickerService } from '../../core/platform/document-picker.service';
import { CvSourceChoice } from '../resume-record';

/** What the source sheet closes with: a choice for the page, or on iOS the file it picked itself. */
export type CvSourceResult = CvSourceChoice | { picked: DocumentPick };

/**
 * Where the CV comes from. On iOS the picker must open inside the tap itself, so there
 * the sheet picks the file and hands it to the page; elsewhere it names the choice and
 * the page opens its picker.
 */
@Component({
  selector: 'app-upload-cv',
  imports: [TranslatePipe],
  template: `
    <div class="shade" (click)="closeModal()"></div>
    <section class="panel">
      <div class="head">
        <img src="assets/images/cv-nearby.svg" alt="" width="36" height="36" />
        <h2>{{ 'CREATE-CV.nearby' | translate }}</h2>
      </div>
      <hr />
      <div class="tiles">
        @if (!drivehide) {
          <button type="button" class="tile drive" (click)="startCapture('drive')">
            <img src="assets/images/fileManager.svg" alt="" width="48" height="48" />
            <span>{{ 'CREATE-CV.drive' | translate }}</span>
          </button>
        }
        <button type="button" class="tile files" (click)="isIos ? openFile() : startCapture('files')">
          <img src="assets/images/fileManager.svg" alt="" width="48" height="48" />
          <span>{{ 'CREATE-CV.files' | translate }}</span>
        </button>
      </div>
    </section>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .shade {
      flex: 1;
      background: rgba(29, 42, 51, 0.45);
    }
    .panel {
      padding: 16px 20px 28px;
      background: #1d2a33;
      color: #ffffff;
      border-radius: 20px 20px 0 0;
    }
    .head {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    h2 {
      margin: 0;
      font-size: 1.05rem;
      font-weight: 600;
    }
    hr {
      border: 0;
      border-top: 1px solid rgba(255, 255, 255, 0.2);
      margin: 14px 0;
    }
    .tiles {
      display: flex;
      gap: 20px;
    }
    .tile {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 8px;
      border: 0;
      border-radius: 12px;
      background: transparent;
      color: #ffffff;
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UploadCvComponent {
  private readonly modals = inject(ModalController);
  private readonly picker = inject(DocumentPickerService);

  /** The Drive choice is never offered. */
  protected readonly drivehide = true;
  protected readonly isIos = inject(AuthService).getPlatform() === 'ios';

  startCapture(choice: CvSourceChoice): void {
    this.modals.dismiss(choice, 'select').catch(() => undefined);
  }

  closeModal(): void {
    this.modals.dismiss(null, 'backdrop').catch(() => undefined);
  }

  async openFile(): Promise<void> {
    const picked = await this.picker.pick(CV_FILE_TYPES);
    this.modals.dismiss({ picked } satisfies CvSourceResult, 'select').catch(() => undefined);
  }
}
