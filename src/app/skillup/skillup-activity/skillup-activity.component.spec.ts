import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { fakeFileSavingProvider } from '../../core/platform/file-saving.testing';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { MemoryStorage } from '../../core/memory-storage.testing';
import { SkillupActivityComponent } from './skillup-activity.component';

describe('SkillupActivityComponent', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    const storage = new MemoryStorage();
    storage.set('role', 'learner');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        fakeFileSavingProvider,
        { provide: PersistentStorageService, useValue: storage },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: MenuController, useValue: { toggle: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  const settle = () => new Promise(resolve => setTimeout(resolve));
  const one = (path: string) => http.expectOne(r => r.url.endsWith(path));
  const answerSideReads = () => {
    for (const request of http.match(r => !/get-learner-course-registration|get-learner-bookmark-Courses|course_details/.test(r.url))) request.flush({ data: [] });
  };

  function open(bookmarks = { bookmark_course_id_1: 'SKF-1', bookmark_course_partner_name_1: 'Skillfy' }) {
    const fixture = TestBed.createComponent(SkillupActivityComponent);
    answerSideReads();
    one('/get-learner-bookmark-Courses').flush({ data: [bookmarks] });
    return { fixture, page: fixture.componentInstance };
  }

  it('a failed registration read shows its banner and neither Enrolled nor Completed empty state', () => {
    const { fixture, page } = open();
    one('/get-learner-course-registration').flush({}, { status: 500, statusText: 'x' });
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.alert-banner')).not.toBeNull();
    expect(host.querySelector('.empty')).toBeNull();
    page.section.set('completedCourses');
    fixture.detectChanges();
    expect(host.querySelector('.empty')).toBeNull();
  });

  it('a bookmark tap on a course removed elsewhere saves it again after the stored texts; the rows stay', async () => {
    const { page } = open();
    one('/course_details').flush([{ course_id: 'SKF-1', course_title: 'Excel', course_partner_name: 'Skillfy' }]);
    one('/get-learner-course-registration').flush({ data: [] });
    const tap = page.toggleBookmark('SKF-1');
    await settle();
    one('/get-learner-bookmark-Courses').flush({ data: [{ bookmark_course_id_1: 'NF-2', bookmark_course_partner_name_1: 'niit' }] });
    await settle();
    one('/course_details').flush([{ course_id: 'SKF-1', course_partner_name: 'Skillfy' }]);
    await settle();
    const post = one('/coursebookmarkDetails');
    expect(post.request.body).toEqual({ bookmark_course_id_1: 'NF-2,SKF-1', bookmark_course_partner_name_1: 'niit,Skillfy' });
    post.flush({ message: 'updated' });
    await tap;
    expect(page.savedCourses().map(row => row.course_id)).toEqual(['SKF-1']);
    expect(page.savedCourseCount()).toBe(1);
  });

  it('the role segment stores the role and opens its tab without an app-wide message', () => {
    const { page } = open();
    const trigger = vi.spyOn(TestBed.inject(AuthService), 'triggerEvent');
    page.onchange('volunteer');
    expect(TestBed.inject(PersistentStorageService).get('role')).toBe('volunteer');
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalled();
    expect(trigger).not.toHaveBeenCalled();
  });
});
