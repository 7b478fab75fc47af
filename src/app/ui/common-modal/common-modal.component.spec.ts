import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { CommonModalComponent, matchingItem } from './common-modal.component';
import { searchItems } from './search.pipe';

const cities = ['Bangalore', 'Mumbai', 'Bantwal', 'Pune'];

describe('pick-list rules', () => {
  it.each([
    { term: '', rows: cities },
    { term: 'BAN', rows: ['Bangalore', 'Bantwal'] },
    { term: 'an', rows: ['Bangalore', 'Bantwal'] },
    { term: 'mumbai', rows: ['Mumbai'] },
    { term: '"', rows: [] },
    { term: 'Delhi', rows: [] },
  ])('filter "$term" keeps $rows', ({ term, rows }) => {
    expect(searchItems(cities, term)).toEqual(rows);
  });

  it('filter without a list gives no rows', () => {
    expect(searchItems(undefined, 'ban')).toEqual([]);
  });

  it.each([
    { text: 'bangalore', items: cities, value: 'Bangalore' },
    { text: 'MUMBAI', items: cities, value: 'Mumbai' },
    { text: 'Pune', items: cities, value: 'Pune' },
    { text: ' Bangalore', items: cities, value: '' },
    { text: 'Bang', items: cities, value: '' },
    { text: '', items: cities, value: '' },
    { text: 'Pune', items: [], value: '' },
    { text: 'Pune', items: undefined, value: '' },
  ])('typed "$text" gives "$value"', ({ text, items, value }) => {
    expect(matchingItem(items, text)).toBe(value);
  });
});

describe('CommonModalComponent', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));
  let fixture: ComponentFixture<CommonModalComponent>;
  let host: HTMLElement;

  beforeEach(() => {
    dismiss.mockClear();
    TestBed.configureTestingModule({
      imports: [CommonModalComponent],
      providers: [provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
    TestBed.inject(PersistentStorageService).set('language', 'en');
  });

  function open(props: Record<string, unknown>) {
    fixture = TestBed.createComponent(CommonModalComponent);
    for (const [key, value] of Object.entries(props)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    host = fixture.nativeElement;
  }

  const field = () => host.querySelector('ion-input') as HTMLElement;
  const rows = () => [...host.querySelectorAll<HTMLButtonElement>('.row')].map(row => row.textContent?.trim());
  const saveDisabled = () => (host.querySelector('.actions ion-button') as HTMLIonButtonElement).disabled;
  function type(text: string) {
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    field().dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    fixture.detectChanges();
  }

  it('opens with every item listed and Save disabled', () => {
    open({ items: cities, label: 'City', placeholder: 'Select city' });
    expect(rows()).toEqual(cities);
    expect(saveDisabled()).toBe(true);
  });

  it('typing narrows the list; the up arrow hides it and Save hands back the item as spelt in the list', () => {
    const extras = { formField: 'city', index: 0, type: 'schoolArray' };
    open({ items: cities, label: 'City', placeholder: 'Select city', extras });
    type('bangalore');
    expect(rows()).toEqual(['Bangalore']);
    (host.querySelector('button.arrow') as HTMLElement).click();
    fixture.detectChanges();
    expect(rows()).toEqual([]);
    expect(saveDisabled()).toBe(false);
    fixture.componentInstance.dismiss();
    expect(dismiss).toHaveBeenCalledWith({ selectedValue: 'Bangalore', extras });
  });

  it('a tapped row fills the field; focusing the field again shows the list filtered by it', () => {
    open({ items: cities, label: 'City', placeholder: 'Select city' });
    host.querySelectorAll<HTMLButtonElement>('.row')[1].click();
    fixture.detectChanges();
    expect(rows()).toEqual([]);
    expect(saveDisabled()).toBe(false);
    field().dispatchEvent(new CustomEvent('ionFocus'));
    fixture.detectChanges();
    expect(rows()).toEqual(['Mumbai']);
    expect(saveDisabled()).toBe(true);
  });

  it('the close icon right after opening gives "" and no extras when none were given', () => {
    open({ items: cities, label: 'City', placeholder: 'Select city' });
    (host.querySelector('ion-button.close') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith({ selectedValue: '' });
  });

  it('a typed text that is not an item comes back as ""', () => {
    open({ items: cities, label: 'City', placeholder: 'Select city', extras: { formField: 'city' } });
    type('Delhi');
    fixture.componentInstance.dismiss();
    expect(dismiss).toHaveBeenCalledWith({ selectedValue: '', extras: { formField: 'city' } });
  });

  it.each([
    { language: 'kn', narrow: true },
    { language: 'ml', narrow: true },
    { language: 'hi', narrow: false },
  ])('label width limit for "$language": $narrow', ({ language, narrow }) => {
    TestBed.inject(PersistentStorageService).set('language', language);
    open({ items: cities, label: 'City', placeholder: 'Select city' });
    expect(host.querySelector('.field-label')?.classList.contains('narrow')).toBe(narrow);
  });
});
