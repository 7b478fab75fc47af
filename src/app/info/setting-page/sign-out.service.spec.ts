import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SessionEndService } from '../../core/session-end.service';
import { provideHttpClient } from '@angular/common/http';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSkillupService, emptyCourseFilter } from '../../core/auth-skillup.service';
import { AuthVolunteerService, emptyOpportunityFilter } from '../../core/auth-volunteer.service';
import { AuthService } from '../../core/auth.service';
import { EmployerService } from '../../core/employer.service';
import { defaultJobFilter } from '../../core/job-filter-defaults';
import { SkillUpService } from '../../core/skill-up.service';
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
    const skillUpData = TestBed.inject(SkillUpService);
    const handover = { first_name: 'Asha' } as never;
    auth.setFilterStatus(true);
    auth.setFilterList({ ...defaultJobFilter(), gender: 'Female' });
    auth.setPrefeeredJobDetails([], [{ domain_name: 'Retail' }]);
    auth.setPreferences({ last_month_salary: '12000' });
    auth.feedbackId = 'f1';
    skillup.setFilterStatus(true);
    skillup.setFilterList({ ...emptyCourseFilter(), difficulty_level: 'Beginner' });
    skillup.setlearnerprofiledata(handover);
    skillup.setAreaofInterest([{ name: 'Design' }] as never, []);
    skillup.setLrnPreferencesData({ area_of_interest: [] } as never);
    skillUpData.setCertificateLink('/certificates/1.pdf');
    volunteer.setFilterStatus(true);
    volunteer.setFilterList({ ...emptyOpportunityFilter(), mode: 'Remote' });
    volunteer.setVolunteerprofiledata(handover);
    volunteer.setactivity([{ name: 'Teaching' }] as never, []);
    volunteer.setDate('Jan 2027');
    volunteer.setDate1('Mar 2027');
    employer.setEmployerFilterStatus(true);
    employer.setEmployerFilterList({ ...employer.getnewFilterLists(), gender: 'Male' });
    employer.saveaboutjobData({ job_title: 'Welder' } as never);
    employer.savejobrequirementData({ gender: 'Any' } as never);
    employer.setSelectedJob({ job_id: 7001 } as never);

    TestBed.inject(SignOutService).signOut();

    expect(auth.feedbackId).toBe('');
    expect(auth.isFilter).toBe(false);
    expect(auth.FilterList).toEqual(defaultJobFilter());
    expect(auth.preferred_job_domain).toEqual([]);
    expect(auth.preferences).toEqual({});
    expect(skillup.getFilterStatus()).toBe(false);
    expect(skillup.getFilterList()).toEqual(emptyCourseFilter());
    expect(skillup.getLearnerprofiledata()).toBeUndefined();
    expect(skillup.getAreaofInterest()).toEqual([]);
    expect(skillUpData.getCertificateLink()).toBeUndefined();
    expect(volunteer.getFilterStatus()).toBe(false);
    expect(volunteer.getFilterList()).toEqual(emptyOpportunityFilter());
    expect(volunteer.getVolunteerprofiledata()).toBeUndefined();
    expect(volunteer.getactivity()).toEqual([]);
    expect(volunteer.getDate('startDate')).toBeNull();
    expect(volunteer.getDate('endDate')).toBeNull();
    expect(employer.getEmployerFilterStatus()).toBe(false);
    expect(employer.getEmployerFilterList()).toEqual(employer.getnewFilterLists());
    expect(employer.getaboutjobData()).toBeUndefined();
    expect(employer.getjobrequirementData()).toBeUndefined();
    expect(employer.getSelectedJob()).toBeUndefined();
  });
});
