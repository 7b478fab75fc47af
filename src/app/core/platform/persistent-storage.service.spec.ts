import { TestBed } from '@angular/core/testing';
import { PersistentStorageService } from './persistent-storage.service';

describe('persistent storage in a browser', () => {
  beforeEach(() => localStorage.clear());

  it('reads what the storage plugin stored, and nothing else, before the first screen', async () => {
    localStorage.setItem('CapacitorStorage.token', 'raw.jwt');
    localStorage.setItem('CapacitorStorage.language', 'ta');
    localStorage.setItem('other-app-key', 'x');
    const storage = TestBed.inject(PersistentStorageService);
    await storage.load();
    expect({ token: storage.get('token'), language: storage.get('language'), other: storage.get('other-app-key') })
      .toEqual({ token: 'raw.jwt', language: 'ta', other: null });
  });

  it('writes and removes under the plugin\'s names at once, so the next start reads them back', async () => {
    const storage = TestBed.inject(PersistentStorageService);
    await storage.load();
    storage.set('role', 'learner');
    storage.set('jobid', null);
    storage.set('language', 'hi');
    storage.remove('language');
    expect([localStorage.getItem('CapacitorStorage.role'), localStorage.getItem('CapacitorStorage.jobid'), localStorage.getItem('CapacitorStorage.language')])
      .toEqual(['learner', 'null', null]);
  });
});

describe('persistent storage: writes of another tab', () => {
  beforeEach(() => localStorage.clear());

  /** What another tab does: the shared storage changes, and this tab is told by an event. */
  function writeElsewhere(key: string | null, newValue: string | null, area: Storage = localStorage): void {
    if (key === null) area.clear();
    else if (newValue === null) area.removeItem(key);
    else area.setItem(key, newValue);
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: area }));
  }

  it.each([
    { case: 'a sign-out removes the token', key: 'CapacitorStorage.token', value: null, token: null, told: [{ key: 'token', before: 'old.jwt', after: null }] },
    { case: 'a sign-in stores another token', key: 'CapacitorStorage.token', value: 'new.jwt', token: 'new.jwt', told: [{ key: 'token', before: 'old.jwt', after: 'new.jwt' }] },
    { case: 'a write of the same token', key: 'CapacitorStorage.token', value: 'old.jwt', token: 'old.jwt', told: [] },
    { case: 'a key of another app', key: 'other-app-key', value: 'x', token: 'old.jwt', told: [] },
    { case: 'a cleared storage', key: null, value: null, token: null, told: [{ key: 'token', before: 'old.jwt', after: null }, { key: 'role', before: 'jobseeker', after: null }] },
  ])('$case: memory follows and the change is told', async ({ key, value, token, told }) => {
    localStorage.setItem('CapacitorStorage.token', 'old.jwt');
    localStorage.setItem('CapacitorStorage.role', 'jobseeker');
    const storage = TestBed.inject(PersistentStorageService);
    await storage.load();
    const changes: unknown[] = [];
    storage.changedElsewhere.subscribe(change => changes.push(change));

    writeElsewhere(key, value);

    expect({ memory: storage.get('token'), signal: storage.token() }).toEqual({ memory: token, signal: token });
    expect(changes).toEqual(told);
  });

  it('a write to the per-run storage changes nothing', async () => {
    localStorage.setItem('CapacitorStorage.token', 'old.jwt');
    const storage = TestBed.inject(PersistentStorageService);
    await storage.load();
    writeElsewhere('CapacitorStorage.token', 'other.jwt', sessionStorage);
    expect(storage.get('token')).toBe('old.jwt');
    sessionStorage.clear();
  });
});
