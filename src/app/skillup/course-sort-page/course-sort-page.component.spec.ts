import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthSkillupService } from '../../core/auth-skillup.service';
import { CourseSortKey } from '../../core/models/learner';
import { CourseSortPageComponent } from './course-sort-page.component';

describe('CourseSortPageComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let skillup: AuthSkillupService;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
    skillup = TestBed.inject(AuthSkillupService);
  });

  const open = (kept?: CourseSortKey) => {
    if (kept) skillup.setCourseSortValue(kept);
    return TestBed.createComponent(CourseSortPageComponent).componentInstance;
  };

  it.each([
    { kept: undefined, shown: 'default' },
    { kept: 'duration' as const, shown: 'duration' },
  ])('kept value $kept: "$shown" is chosen when the sheet opens', ({ kept, shown }) => {
    expect(open(kept).selectedValue()).toBe(shown);
  });

  it('a row keeps its value and closes with it as data and role', () => {
    const sheet = open('default');
    sheet.choose('commencement');
    expect(skillup.getCourseSortValue()).toBe('commencement');
    expect(dismiss).toHaveBeenCalledWith('commencement', 'commencement');
  });

  it('the close button closes with the chosen value and writes nothing', () => {
    const sheet = open('duration');
    const write = vi.spyOn(skillup, 'setCourseSortValue');
    sheet.close();
    expect(write).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledWith('duration', 'duration');
  });
});
