import { ComponentFixture, TestBed } from '@angular/core/testing';
import { filterEntries, toggleEntry } from './multi-select';
import { MultiSelectChipsComponent } from './multi-select-chips.component';
import { MultiSelectComponent } from './multi-select.component';

interface City {
  id: number;
  name: string;
}
const byId = (city: City) => city.id;
const byName = (city: City) => city.name;
const cities: City[] = ['Bengaluru', 'Mumbai', 'Pune', 'Belagavi', 'Chennai'].map((name, id) => ({ id, name }));
const [blr, bom, pnq, bgm] = cities;

describe('multi-select rules', () => {
  it.each([
    { case: 'a tick under the limit appends', selected: [blr], tap: bom, limit: 3, single: false, after: [blr, bom] },
    { case: 'a 4th tick at a limit of 3 is refused', selected: [blr, bom, pnq], tap: bgm, limit: 3, single: false, after: null },
    { case: 'an untick at the limit frees a place', selected: [blr, bom, pnq], tap: bom, limit: 3, single: false, after: [blr, pnq] },
    { case: 'no limit takes any number', selected: [blr, bom, pnq], tap: bgm, limit: undefined, single: false, after: [blr, bom, pnq, bgm] },
    { case: 'single replaces the choice', selected: [blr], tap: bom, limit: 1, single: true, after: [bom] },
    { case: 'single: a tap on the choice clears it', selected: [blr], tap: blr, limit: 1, single: true, after: [] },
    // Loaded data may hold more than the limit; unticking must still work.
    { case: 'over the limit an untick still works', selected: [blr, bom, pnq, bgm], tap: blr, limit: 3, single: false, after: [bom, pnq, bgm] },
  ])('$case', ({ selected, tap, limit, single, after }) => {
    const change = toggleEntry(selected, tap, byId, limit, single);
    expect(change?.selected ?? null).toEqual(after);
  });

  it('matches entries by key, not by object identity, and never changes the given list', () => {
    const given = [{ id: 1, name: 'Mumbai' }];
    const change = toggleEntry(given, bom, byId, 3);
    expect(change).toEqual({ selected: [], removed: given[0] });
    expect(given).toHaveLength(1);
  });

  it.each([
    { text: '', names: ['Bengaluru', 'Mumbai', 'Pune', 'Belagavi', 'Chennai'] },
    { text: 'be', names: ['Bengaluru', 'Belagavi'] },
    { text: '  MUM ', names: ['Mumbai'] },
    { text: 'delhi', names: [] },
  ])('search "$text" keeps $names', ({ text, names }) => {
    expect(filterEntries(cities, text, byName).map(byName)).toEqual(names);
  });
});

describe('MultiSelectComponent', () => {
  let fixture: ComponentFixture<MultiSelectComponent<City>>;
  let host: HTMLElement;

  function open(selected: City[], extra: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(MultiSelectComponent<City>);
    const inputs = { items: cities, selected, keyOf: byId, labelOf: byName, limit: 3, ...extra };
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    host = fixture.nativeElement;
  }
  const boxes = () => [...host.querySelectorAll<HTMLIonCheckboxElement>('ion-checkbox')];
  const labels = () => boxes().map(box => box.textContent?.trim());
  const search = (text: string) => {
    host.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    fixture.detectChanges();
  };

  it('shows the selection ticked and, at the limit, the other rows inert', () => {
    open([blr, pnq, bgm]);
    expect(boxes().map(box => box.checked)).toEqual([true, false, true, true, false]);
    expect(boxes().map(box => box.disabled)).toEqual([false, true, false, false, true]);
  });

  it('reports a new list and the tick on each tap, leaving the given list alone', () => {
    const given = [blr];
    open(given);
    const reported: City[][] = [];
    const ticked: City[] = [];
    const unticked: City[] = [];
    fixture.componentInstance.selected.subscribe(list => reported.push([...list]));
    fixture.componentInstance.itemSelect.subscribe(city => ticked.push(city));
    fixture.componentInstance.itemDeSelect.subscribe(city => unticked.push(city));

    boxes()[1].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    boxes()[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));

    expect(reported).toEqual([[blr, bom], [bom]]);
    expect(ticked).toEqual([bom]);
    expect(unticked).toEqual([blr]);
    expect(given).toEqual([blr]);
  });

  it('search narrows the rows, keeps ticks, and says when nothing matches', () => {
    open([bom]);
    const typed: string[] = [];
    fixture.componentInstance.filterChange.subscribe(text => typed.push(text));
    search('mu');
    expect(labels()).toEqual(['Mumbai']);
    expect(boxes()[0].checked).toBe(true);
    search('zz');
    expect(host.querySelector('.empty')?.textContent?.trim()).toBe('No filtered data available');
    expect(typed).toEqual(['mu', 'zz']);
  });

  it('without entries says there is no data', () => {
    open([], { items: [] });
    expect(host.querySelector('.empty')?.textContent?.trim()).toBe('No data available');
  });
});

describe('MultiSelectChipsComponent', () => {
  let fixture: ComponentFixture<MultiSelectChipsComponent<City>>;
  let host: HTMLElement;
  let opened: number;
  let removed: City[];

  function show(selected: City[], wholeField = false) {
    fixture = TestBed.createComponent(MultiSelectChipsComponent<City>);
    const inputs = { selected, keyOf: byId, labelOf: byName, label: 'Cities', placeholder: 'Pick cities', wholeField };
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    opened = 0;
    removed = [];
    fixture.componentInstance.open.subscribe(() => opened++);
    fixture.componentInstance.remove.subscribe(city => removed.push(city));
    fixture.detectChanges();
    host = fixture.nativeElement;
  }
  const click = (selector: string) => host.querySelector<HTMLElement>(selector)!.click();

  it('with nothing chosen shows the placeholder, no caption, and opens on its tap', () => {
    show([]);
    expect(host.querySelector('.caption')).toBeNull();
    click('.placeholder');
    expect(opened).toBe(1);
  });

  it.each([
    { wholeField: false, opensOnFieldTap: 0 },
    { wholeField: true, opensOnFieldTap: 1 },
  ])('wholeField $wholeField: a tap on the field opens $opensOnFieldTap time(s); a remove mark never opens', ({ wholeField, opensOnFieldTap }) => {
    show([blr, bom], wholeField);
    expect([...host.querySelectorAll('.chip-text')].map(chip => chip.textContent)).toEqual(['Bengaluru', 'Mumbai']);
    expect(host.querySelector('.caption')?.textContent).toBe('Cities');
    click('.chip-remove');
    expect(removed).toEqual([blr]);
    expect(opened).toBe(0);
    click('.chip-text');
    expect(opened).toBe(opensOnFieldTap);
    click('.arrow');
    expect(opened).toBe(opensOnFieldTap + 1);
  });
});
