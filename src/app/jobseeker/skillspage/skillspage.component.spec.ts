import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NgdropmodalComponent } from '../ngdropmodal/ngdropmodal.component';
import { ThirdmodalComponent } from '../thirdmodal/thirdmodal.component';
import { EARLY_LEVELS, EARLY_SKILLS, fileSheetResult, nextRow } from './early-skills-rules';
import { SkillspageComponent } from './skillspage.component';

const [business, engineering, marketing] = EARLY_SKILLS;
const asSkill = (skill: (typeof EARLY_SKILLS)[number]) => ({ ...skill, kind: 'skill' as const });
const asLevel = (level: (typeof EARLY_LEVELS)[number]) => ({ ...level, kind: 'proficiency' as const });

describe('early skills rules', () => {
  it('five taps on "Add Skill" give four extra rows', () => {
    let itemId = 0;
    const rows: number[] = [];
    for (let tap = 0; tap < 5; tap++) {
      const row = nextRow(itemId);
      if (row === null) continue;
      itemId = row;
      rows.push(row);
    }
    expect(rows).toEqual([1, 2, 3, 4]);
  });

  it.each([
    { case: 'skills and level go apart', row: { skills: [], levels: [] }, data: [asSkill(business!), asLevel(EARLY_LEVELS[3]!)], skills: ['Business development'], levels: ['Very good'] },
    { case: 'a second use appends', row: { skills: [business!], levels: [EARLY_LEVELS[0]!] }, data: [asSkill(marketing!), asLevel(EARLY_LEVELS[4]!)], skills: ['Business development', 'Marketing'], levels: ['Beginner', 'Excellent'] },
    { case: 'a close without data changes nothing', row: { skills: [business!], levels: [] }, data: undefined, skills: ['Business development'], levels: [] },
  ])('filing a sheet result: $case', ({ row, data, skills, levels }) => {
    const filed = fileSheetResult(row, data);
    expect(filed.skills.map(skill => skill.name)).toEqual(skills);
    expect(filed.levels.map(level => level.name)).toEqual(levels);
  });
});

describe('SkillspageComponent and its sheets', () => {
  const modals = {
    create: vi.fn(async (_options: { component: unknown }) => ({ present: async () => undefined, onWillDismiss: async () => closing })),
    dismiss: vi.fn(async () => true),
    getTop: vi.fn(async () => undefined),
  };
  let closing: { data?: unknown; role?: string } = {};

  beforeEach(() => {
    modals.create.mockClear();
    modals.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideRouter([]), provideTranslateService(), { provide: ModalController, useValue: modals }],
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  function open() {
    const fixture = TestBed.createComponent(SkillspageComponent);
    fixture.detectChanges();
    // The template's handlers are protected; the tests drive them as the taps do.
    const page = fixture.componentInstance as SkillspageComponent & Record<string, (...args: never[]) => unknown>;
    return { page, fixture, host: fixture.nativeElement as HTMLElement };
  }

  it('a fresh page: one row, nothing chosen, Next inert', () => {
    const { page, host } = open();
    expect(page.moreSkills()).toEqual([]);
    expect(page.count()).toBe(0);
    expect(host.querySelectorAll('.row')).toHaveLength(1);
    expect((host.querySelector('ion-footer ion-button') as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('the own sheet: the first pick is the row\'s skill until its chip goes; the latest level tapped is the only one', () => {
    const { page } = open();
    page['ownSkillPicked'](business as never);
    page['ownSkillPicked'](engineering as never);
    expect(page.selecteditem().map(skill => skill.name)).toEqual(['Business development']);
    page['chooseOwnLevel'](EARLY_LEVELS[1] as never);
    page['chooseOwnLevel'](EARLY_LEVELS[4] as never);
    expect(page.proficiencyArray().map(level => level.name)).toEqual(['Excellent']);
    expect(page.count()).toBe(1);

    page['removeFirstSkill'](page.selecteditem()[0] as never, new Event('click') as never);
    expect(page.count()).toBe(0);
    page['ownSkillPicked'](engineering as never);
    expect(page.selecteditem().map(skill => skill.name)).toEqual(['Engineering']);
  });

  it('extra rows use their own sheets; the count of chosen skills opens Next', async () => {
    const { page, fixture, host } = open();
    page['addRow']();
    page['addRow']();
    closing = { data: [asSkill(marketing!), asLevel(EARLY_LEVELS[2]!)], role: 'item' };
    await page['openRowSheet'](1 as never);
    closing = { data: undefined, role: 'backdrop' };
    await page['openRowSheet'](2 as never);
    expect(modals.create.mock.calls.map(([options]) => options.component)).toEqual([NgdropmodalComponent, ThirdmodalComponent]);
    expect(page.skills().map(skill => skill.name)).toEqual(['Marketing']);
    expect(page.profs().map(level => level.name)).toEqual(['Good']);
    expect(page.skillstwo()).toEqual([]);
    expect(page.count()).toBe(1);
    fixture.detectChanges();
    expect((host.querySelector('ion-footer ion-button') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it.each([
    { button: 'Next', act: 'next', result: [[asSkill(engineering!), asLevel(EARLY_LEVELS[4]!)], 'item'] },
    { button: 'the close icon', act: 'dismiss', result: [undefined, 'backdrop'] },
  ])('a row sheet\'s $button closes with $result', ({ act, result }) => {
    const fixture = TestBed.createComponent(ThirdmodalComponent);
    fixture.detectChanges();
    const sheet = fixture.componentInstance as ThirdmodalComponent & Record<string, (...args: never[]) => unknown>;
    sheet.chosenSkill.set([asSkill(engineering!)]);
    sheet['chooseLevel'](EARLY_LEVELS[0] as never);
    sheet['chooseLevel'](EARLY_LEVELS[4] as never);
    sheet[act]!();
    expect(modals.dismiss).toHaveBeenCalledWith(...result);
  });
});
