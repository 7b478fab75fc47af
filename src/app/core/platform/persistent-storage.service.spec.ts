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
