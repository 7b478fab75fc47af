import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { ProfilePhotoOptionComponent, photoSourceMenu } from './profile-photo-option.component';

describe('photo source menu', () => {
  it.each([
    { items: undefined, removeicon: undefined, title: 'Profile photo', choices: ['Remove', 'Photos', 'Camera'] },
    { items: 'pdfDocs', removeicon: '', title: 'Upload documents', choices: ['Photos', 'Camera', 'pdfFiles'] },
    { items: 'pdfDocs', removeicon: 'uploadDocs', title: 'Upload documents', choices: ['Remove', 'Photos', 'Camera', 'pdfFiles'] },
    { items: 'no_pdf', removeicon: 'uploadDocs', title: 'Profile photo', choices: ['Remove', 'Photos', 'Camera'] },
    { items: 'no_pdf', removeicon: '', title: 'Profile photo', choices: ['Photos', 'Camera'] },
  ])('items $items, removeicon "$removeicon" → $title: $choices', ({ items, removeicon, title, choices }) => {
    const menu = photoSourceMenu(items, removeicon);
    expect(menu.title).toBe(title);
    expect(menu.options.map(option => option.choice)).toEqual(choices);
  });
});

describe('ProfilePhotoOptionComponent', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));
  let fixture: ComponentFixture<ProfilePhotoOptionComponent>;
  let host: HTMLElement;
  let auth: AuthService;

  beforeEach(() => {
    dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [ProfilePhotoOptionComponent],
      providers: [provideHttpClient(), provideRouter([]), provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
    auth = TestBed.inject(AuthService);
  });

  function open(props: Record<string, unknown>) {
    fixture = TestBed.createComponent(ProfilePhotoOptionComponent);
    for (const [key, value] of Object.entries(props)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    host = fixture.nativeElement;
  }

  const labels = () =>
    [...host.querySelectorAll('.photo-source-label')].map(label =>
      [...label.querySelectorAll('span')].map(line => line.textContent?.trim()).join(' '),
    );

  it.each([
    { label: 'Remove photo', data: 'Remove' },
    { label: 'Gallery', data: 'Photos' },
    { label: 'Camera', data: 'Camera' },
    { label: 'Files', data: 'pdfFiles' },
  ])('a tap on $label closes with "$data" and the role "select"', ({ label, data }) => {
    open({ items: 'pdfDocs', removeicon: 'uploadDocs' });
    const at = labels().indexOf(label);
    host.querySelectorAll<HTMLButtonElement>('.photo-source-option')[at].click();
    expect(dismiss).toHaveBeenCalledWith(data, 'select');
  });

  it('a tap on the shaded area closes with no data and the role "backdrop"', () => {
    open({});
    (host.querySelector('.photo-source-shade') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
  });

  it('"updatermicon" makes it read removeicon again; other messages do not', () => {
    open({ items: 'pdfDocs', removeicon: 'uploadDocs' });
    fixture.componentRef.setInput('removeicon', '');
    auth.triggerEvent('updateFeatures');
    fixture.detectChanges();
    expect(labels()).toContain('Remove photo');
    auth.triggerEvent('updatermicon');
    fixture.detectChanges();
    expect(labels()).toEqual(['Gallery', 'Camera', 'Files']);
  });

  it('stops listening when it closes', () => {
    open({});
    expect(auth.scatterEvent.observed).toBe(true);
    fixture.destroy();
    expect(auth.scatterEvent.observed).toBe(false);
    expect(() => auth.triggerEvent('updatermicon')).not.toThrow();
  });
});
