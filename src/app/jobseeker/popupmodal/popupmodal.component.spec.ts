import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { provideHttpClient } from '@angular/common/http';
import { provideRouter } from '@angular/router';
import { AuthService } from '../../core/auth.service';
import { RemoveSkillModalComponent } from '../remove-skill-modal/remove-skill-modal.component';
import { SkillItem, skillItems } from '../skill-page/skill-rules';
import { PopupmodalComponent } from './popupmodal.component';

const masterSkills = ['Sales', 'Tally ERP', 'Python', 'Canva'];

describe('the skill sheet and the removal sheet', () => {
  const modals = { dismiss: vi.fn(async () => true) };
  let auth: AuthService;

  beforeEach(() => {
    modals.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideRouter([]), provideTranslateService(), { provide: ModalController, useValue: modals }],
    });
    auth = TestBed.inject(AuthService);
    auth.setMasterData({ skills: masterSkills } as never);
  });

  type Inputs = Partial<Record<'skillId' | 'skillIndex' | 'proficiencyId' | 'proficiencyName', unknown>>;
  function open(listed: SkillItem[], inputs: Inputs = {}) {
    auth.setSkillsList(listed);
    const fixture = TestBed.createComponent(PopupmodalComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const sheet = fixture.componentInstance as PopupmodalComponent & {
      chooseLevel(level: { id?: number; name: string }): void;
      save(): void;
      canSave(): boolean;
    };
    return sheet;
  }
  const [sales, tally, python, canva] = skillItems(masterSkills);
  const closed = () => modals.dismiss.mock.calls.at(-1) as unknown[] | undefined;

  it('the add form offers only what the page does not list, and saves a skill only with a level', () => {
    const sheet = open([{ id: 0, name: 'Sales' }, { id: 2, name: 'Python' }]);
    expect(sheet.res()).toBe('item');
    expect(sheet.dropdownList().map(skill => skill.name)).toEqual(['Tally ERP', 'Canva']);
    expect(sheet.proficiencyEnable()).toBe(true);
    sheet.selecteditems.set([canva!]);
    expect(sheet.proficiencyEnable()).toBe(false);
    expect(sheet.canSave()).toBe(false);
    sheet.save();
    expect(modals.dismiss).not.toHaveBeenCalled();
    sheet.chooseLevel({ id: 2, name: 'Intermediate' });
    sheet.chooseLevel({ id: 5, name: 'Excellent' });
    expect(sheet.Proficiency().filter(level => !level.flag).map(level => level.name)).toEqual(['Excellent']);
    sheet.save();
    expect(closed()).toEqual([[canva, { id: 5, name: 'Excellent', flag: false, type: 'proficiency' }], 'item']);
  });

  it.each([
    {
      case: 'another skill chosen: [skill, level, {id}] "update"',
      act: (sheet: ReturnType<typeof open>) => sheet.selecteditems.set([canva!]),
      data: [canva, { id: 4, name: 'Very Good', flag: false, type: 'proficiency' }, { id: 1 }],
    },
    {
      case: 'the skill cleared: [level, {id}] "update"',
      act: (sheet: ReturnType<typeof open>) => sheet.selecteditems.set([]),
      data: [{ id: 4, name: 'Very Good', flag: false, type: 'proficiency' }, { id: 1 }],
    },
  ])('the change form, $case', ({ act, data }) => {
    const sheet = open([sales!, tally!], { skillId: 1, skillIndex: 1, proficiencyName: 'Very good' });
    expect(sheet.res()).toBe('update');
    expect(sheet.selecteditems()).toEqual([tally]);
    expect(sheet.proficiencyArrayy().map(level => level.name)).toEqual(['Very Good']);
    act(sheet);
    sheet.save();
    expect(closed()).toEqual([data, 'update']);
  });

  it('the change form of a skill unknown to the list changes nothing when nothing was chosen', () => {
    const sheet = open([{ name: 'Welding' }], { skillId: undefined, skillIndex: 0, proficiencyId: 3 });
    expect(sheet.selecteditems()).toEqual([]);
    sheet.save();
    expect(closed()).toEqual([null, 'backdrop']);
  });

  it('the skill sheet\'s close cross gives null and "backdrop"', () => {
    const sheet = open([]);
    sheet.selecteditems.set([python!]);
    sheet.dismiss();
    expect(closed()).toEqual([null, 'backdrop']);
  });

  it.each([
    { button: 'Confirm', index: 1, result: [{ type: 'Remove' }, 'data'] },
    { button: 'Cancel', index: 0, result: [null, 'backdrop'] },
  ])('the removal sheet\'s $button closes with $result', async ({ index, result }) => {
    const fixture = TestBed.createComponent(RemoveSkillModalComponent);
    fixture.detectChanges();
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.actions ion-button');
    buttons[index]!.click();
    expect(closed()).toEqual(result);
  });
});
