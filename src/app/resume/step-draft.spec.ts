import { DestroyRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { DraftReader, EndedSession } from '../core/ended-session';
import { StepDraft } from './step-draft';

const row = (title = '') => new FormGroup({ title: new FormControl(title, { nonNullable: true }) });
const stepForm = (titles: string[]) =>
  new FormGroup({ photo: new FormControl('blob:photo', { nonNullable: true }), entries: new FormArray(titles.map(row)) });

describe('StepDraft', () => {
  let ended: EndedSession;
  let offered: DraftReader | undefined;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    ended = TestBed.inject(EndedSession);
    offered = undefined;
    vi.spyOn(ended, 'keepOnEnd').mockImplementation((_step, _life, read) => (offered = read));
  });

  function draftOf(form: FormGroup, kept?: object): StepDraft {
    vi.spyOn(ended, 'take').mockReturnValue(kept);
    const injector = Injector.create({ providers: [{ provide: DestroyRef, useValue: { onDestroy: () => () => undefined } }], parent: TestBed.inject(Injector) });
    return runInInjectionContext(injector, () => new StepDraft('step', form, { entries: () => row() }, ['photo']));
  }

  it.each([
    // Before the read filled it, the form holds nothing of the user's.
    { case: 'before the read', filled: false, typed: 'Cashier', offers: null },
    { case: 'as read', filled: true, typed: null, offers: null },
    { case: 'typed over the read', filled: true, typed: 'Cashier', offers: { entries: [{ title: 'Cashier' }] } },
  ])('$case: the step offers $offers, never what the server holds already', ({ filled, typed, offers }) => {
    const form = stepForm(['Clerk']);
    const draft = draftOf(form);
    if (filled) draft.filled();
    if (typed) form.patchValue({ entries: [{ title: typed }], photo: 'blob:other' });
    expect(offered?.()).toEqual(offers);
  });

  it.each([
    { read: ['a'], kept: ['x', 'y', 'z'], after: ['x', 'y', 'z'] },
    { read: ['a', 'b', 'c'], kept: ['x'], after: ['x'] },
    { read: ['a', 'b'], kept: [], after: ['a'] },
  ])('read $read, kept $kept: the step shows $after', ({ read, kept, after }) => {
    const form = stepForm(read);
    const draft = draftOf(form, { entries: kept.map(title => ({ title })) });
    expect(draft.filled()).toBeDefined();
    expect(form.getRawValue().entries.map(entry => entry.title)).toEqual(after);
    expect(form.getRawValue().photo).toBe('blob:photo');
    // Once: a second read of the step keeps what it read.
    expect(draft.filled()).toBeUndefined();
  });
});
