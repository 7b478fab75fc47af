import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SessionEndService } from '../../core/session-end.service';
import { provideHttpClient } from '@angular/common/http';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { AuthVolunteerService } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EmployerService } from '../../core/employer.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { MemoryStorage } from '../../core/memory-storage.testing';
import { SignOutService, USER_KEYS } from './sign-out.service';

describe('sign-out', () => {
  let storage: MemoryStorage;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    storage = new MemoryStorage();
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideRouter([]), { provide: PersistentStorageService, useValue: storage }],
    });
    navigate = vi.spyOn(TestBed.inject(SessionEndService), 'openWithoutKeptPages').mockResolvedValue() as never;
  });

  it('forgets every key of the user and keeps those of the phone', () => {
    for (const key of [...USER_KEYS, 'language', 'Myradio', 'CameraPermissionsSet', 'GalleryPermissionsSet']) storage.set(key, 'x');
    TestBed.inject(SignOutService).signOut();
    expect([...storage.values.keys()].sort()).toEqual(['CameraPermissionsSet', 'GalleryPermissionsSet', 'Myradio', 'language']);
    expect(USER_KEYS).toEqual(expect.arrayContaining(['token', 'role', 'Filter', 'EmpFilter', 'consent18', 'getOtp', 'jobseeker_first_name']));
    expect(navigate).toHaveBeenCalledWith('/joblist/home');
  });

  it('clears the filters, their flags and the hand-overs of every role', () => {
    const auth = TestBed.inject(AuthService);
    const skillup = TestBed.inject(AuthSkillupService);
    const volunteer = TestBed.inject(AuthVolunteerService);
    const employer = TestBed.inject(EmployerService);
    auth.setFilterStatus(true);
    auth.feedbackId = 'f1';
    skillup.setFilterStatus(true);
    volunteer.setFilterStatus(true);
    volunteer.setDate('Jan 2027');
    volunteer.setDate1('Mar 2027');
    employer.setEmployerFilterStatus(true);

    TestBed.inject(SignOutService).signOut();

    expect(auth.feedbackId).toBe('');
    expect(auth.isFilter).toBe(false);
    expect(skillup.getFilterStatus()).toBe(false);
    expect(volunteer.getFilterStatus()).toBe(false);
    expect(volunteer.getDate('startDate')).toBeNull();
    expect(volunteer.getDate('endDate')).toBeNull();
    expect(employer.getEmployerFilterStatus()).toBe(false);
  });
});
