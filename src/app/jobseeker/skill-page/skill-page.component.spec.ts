import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../core/auth.service';
import { PersistentStorageService } from '../../core/platform/persistent-storage.service';
import { PopupmodalComponent } from '../popupmodal/popupmodal.component';
import { RemoveSkillModalComponent } from '../remove-skill-modal/remove-skill-modal.component';
import { SkillPageComponent } from './skill-page.component';
import {
  ProficiencyLevel,
  SkillItem,
  SkillLists,
  applySkillSheet,
  offeredSkills,
  skillItems,
  skillsFromStored,
  skillsMode,
  skillsUpdateBody,
  startingLevel,
} from './skill-rules';

function token(userId: string): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ preferred_username: userId })}.c2ln`;
}

const masterSkills = ['Sales', 'Tally ERP', 'Python', 'Canva', 'SQL', 'Typing', 'Accounting'];
const master = skillItems(masterSkills);
const level = (id: number, name: string): ProficiencyLevel => ({ id, name, flag: false, type: 'proficiency' });
const good = level(3, 'Good');
const excellent = level(5, 'Excellent');
const beginner = level(1, 'Beginner');
const veryGood = level(4, 'Very Good');
const [sales, tally, python, canva, sql] = master.map(({ id, name }) => ({ id, name }) as SkillItem);
const stored = (...entries: [string | null, string | undefined][]) =>
  entries.map(([name, proficiency]) => ({ preferred_skill_name: name, preferred_skill_proficiency: proficiency }) as never);
const names = (lists: SkillLists | null) => lists && lists.skills.map((skill, i) => `${skill.name}:${lists.levels[i]?.name}`);

describe('skills rules', () => {
  it.each([
    { flag: false, editskill: false, serviceId: null, mode: 'wizard' },
    { flag: false, editskill: false, serviceId: '1', mode: 'hub' },
    { flag: false, editskill: false, serviceId: '01', mode: 'hub' },
    { flag: false, editskill: false, serviceId: '2', mode: 'wizard' },
    { flag: true, editskill: false, serviceId: '1', mode: 'education' },
    { flag: false, editskill: true, serviceId: null, mode: 'editing' },
  ])('flag $flag, editskill $editskill, serviceId $serviceId → $mode', ({ flag, editskill, serviceId, mode }) => {
    expect(skillsMode(flag, editskill, serviceId)).toBe(mode);
  });

  it.each([
    { case: 'in stored order, levels by exact name', entries: stored(['Python', 'Good'], ['Sales', 'Very Good']), listed: ['Python:Good', 'Sales:Very Good'], ids: [2, 0], levelIds: [3, 4] },
    { case: 'a null name and the level "undefined" are skipped', entries: stored([null, 'Good'], ['SQL', 'undefined'], ['Canva', 'Excellent']), listed: ['Canva:Excellent'], ids: [3], levelIds: [5] },
    { case: 'an unknown skill and an other-cased level have no id', entries: stored(['Welding', 'Very good']), listed: ['Welding:Very good'], ids: [undefined], levelIds: [undefined] },
    { case: 'a skill without level is kept with an empty one', entries: stored(['Sales', undefined]), listed: ['Sales:'], ids: [0], levelIds: [undefined] },
    { case: 'nothing usable', entries: stored([null, 'Good'], ['Sales', 'undefined']), listed: null, ids: [], levelIds: [] },
  ])('stored skills: $case', ({ entries, listed, ids, levelIds }) => {
    const lists = skillsFromStored(entries, master);
    expect(names(lists)).toEqual(listed);
    expect(lists?.skills.map(skill => skill.id) ?? []).toEqual(ids);
    expect(lists?.levels.map(entry => entry.id) ?? []).toEqual(levelIds);
  });

  it.each([
    { case: 'leaves out the listed skills', listed: [sales, python], changing: undefined, offered: ['Tally ERP', 'Canva', 'SQL', 'Typing', 'Accounting'] },
    { case: 'keeps the entry being changed', listed: [sales, python], changing: 2, offered: ['Tally ERP', 'Python', 'Canva', 'SQL', 'Typing', 'Accounting'] },
    { case: 'a listed skill without id hides nothing', listed: [{ name: 'Welding' }], changing: undefined, offered: masterSkills },
    { case: 'nothing registered', listed: undefined, changing: undefined, offered: masterSkills },
  ])('offered skills: $case', ({ listed, changing, offered }) => {
    expect(offeredSkills(master, listed, changing).map(skill => skill.name)).toEqual(offered);
  });

  it.each([
    { case: 'by id', id: 4, name: 'Good', level: 'Very Good' },
    { case: 'by name, letter case ignored', id: undefined, name: 'Very good', level: 'Very Good' },
    { case: 'none for an unknown name', id: undefined, name: 'Expert', level: undefined },
  ])('change form level: $case', ({ id, name, level: expected }) => {
    expect(startingLevel(id, name)?.name).toBe(expected);
  });

  describe('applying the skill sheet', () => {
    const abc = (): SkillLists => ({ skills: [sales, tally, python], levels: [good, excellent, beginner] });
    it.each([
      { case: 'an added skill is appended', role: 'item', data: [canva, good], after: ['Sales:Good', 'Tally ERP:Excellent', 'Python:Beginner', 'Canva:Good'] },
      { case: 'a changed entry keeps its place', role: 'update', data: [sql, veryGood, { id: 1 }], after: ['Sales:Good', 'SQL:Very Good', 'Python:Beginner'] },
      { case: 'a cleared entry goes', role: 'update', data: [good, { id: 1 }], after: ['Sales:Good', 'Python:Beginner'] },
      { case: 'the close cross changes nothing', role: 'backdrop', data: null, after: ['Sales:Good', 'Tally ERP:Excellent', 'Python:Beginner'] },
      { case: 'a swipe changes nothing', role: undefined, data: undefined, after: ['Sales:Good', 'Tally ERP:Excellent', 'Python:Beginner'] },
      { case: 'a change never adds', role: 'update', data: [sql, veryGood, { id: 3 }], after: ['Sales:Good', 'Tally ERP:Excellent', 'Python:Beginner'] },
    ])('$case', ({ role, data, after }) => {
      const lists = abc();
      applySkillSheet(lists, role, data);
      expect(names(lists)).toEqual(after);
    });

    it('a sixth skill is refused', () => {
      const lists: SkillLists = { skills: [sales, tally, python, canva, sql], levels: [good, good, good, good, good] };
      expect(applySkillSheet(lists, 'item', [{ id: 5, name: 'Typing' }, good])).toBe(false);
      expect(lists.skills).toHaveLength(5);
    });
  });

  it('the skills update copies the other three fields as read, in the wire order, without user_id', () => {
    const body = skillsUpdateBody(
      { preferred_job_domain: [{ domain_name: 'Retail' }], last_month_salary: '9000', preferred_work_location: [{ location: 'Pune' }], preferred_skill: [] },
      [{ preferred_skill_name: 'SQL', preferred_skill_proficiency: 'Good' }],
    );
    expect(JSON.stringify(body)).toBe(
      '{"preferred_job_domain":[{"domain_name":"Retail"}],"preferred_skill":[{"preferred_skill_name":"SQL","preferred_skill_proficiency":"Good"}],' +
        '"last_month_salary":"9000","preferred_work_location":[{"location":"Pune"}]}',
    );
  });
});

describe('SkillPageComponent', () => {
  let http: HttpTestingController;
  let auth: AuthService;
  let router: Router;
  let query: Record<string, string> = {};
  /** How the next sheet closes. */
  let closing: { data?: unknown; role?: string } = {};
  const sheet = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true), onWillDismiss: vi.fn(async () => closing) };
  const modals = { create: vi.fn(async (_options: { component: unknown; componentProps?: object }) => sheet) };

  beforeEach(() => {
    query = {};
    closing = {};
    modals.create.mockClear();
    sheet.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ModalController, useValue: modals },
        { provide: ActivatedRoute, useFactory: () => ({ snapshot: { queryParamMap: convertToParamMap(query) } }) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
    router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(auth, 'back').mockImplementation(() => undefined);
    TestBed.inject(PersistentStorageService).set('token', token('9000000012'));
    auth.setMasterData({ skills: masterSkills } as never);
  });

  afterEach(() => http.verify());

  function open(inputs: { flag?: boolean; editskill?: boolean } = {}) {
    const fixture = TestBed.createComponent(SkillPageComponent);
    if (inputs.flag) fixture.componentRef.setInput('flag', true);
    if (inputs.editskill) fixture.componentRef.setInput('editskill', true);
    fixture.detectChanges();
    return { page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement, fixture };
  }
  const read = () => http.expectOne(r => r.method === 'GET' && r.url.endsWith('/get-jobseeker-preferences'));
  const listed = (page: SkillPageComponent) => page.selecteditem.map((skill, i) => `${skill.name}:${page.proficiency[i]?.name}`);
  const preferences = (skills: [string, string][]) => ({
    preferred_job_domain: [{ domain_name: 'Retail' }],
    last_month_salary: '12000',
    preferred_skill: stored(...skills),
    preferred_work_location: [{ location: 'Pune' }],
  });
  const closeSheetWith = async (page: SkillPageComponent, opening: () => void, result: typeof closing) => {
    closing = result;
    opening();
    await vi.waitFor(() => expect(sheet.onWillDismiss).toHaveBeenCalled());
    await new Promise(resolve => setTimeout(resolve));
    sheet.onWillDismiss.mockClear();
    return page;
  };

  it('wizard: fills from the record the job-domain step kept, without a request; Next sends the event, then hands over and opens the income step', () => {
    auth.setPreferences(preferences([['Tally ERP', 'Excellent'], ['Python', 'Good']]));
    const calls: string[] = [];
    vi.spyOn(auth, 'addFirebaseEvents').mockImplementation(name => void calls.push(`analytics ${name}`));
    vi.spyOn(auth, 'setPreferedSkill').mockImplementation((...args) => {
      calls.push('hand-over');
      AuthService.prototype.setPreferedSkill.apply(auth, args);
    });
    const { page } = open();
    expect(listed(page)).toEqual(['Tally ERP:Excellent', 'Python:Good']);

    page.nxtpage();
    const event = http.expectOne(r => r.url.endsWith('/basicpreferenceevent'));
    expect(event.request.body.Appevent_Details).toEqual([{ User_Id: '9000000012', Event_Name: 'Skills', Event_Value: 'Jobseeker' }]);
    event.flush({});
    expect(calls).toEqual(['analytics Skills', 'hand-over']);
    expect(auth.preferred_job_skill).toEqual([
      { preferred_skill_name: 'Tally ERP', preferred_skill_proficiency: 'Excellent' },
      { preferred_skill_name: 'Python', preferred_skill_proficiency: 'Good' },
    ]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/lastsalary');
  });

  it('wizard without skills: the "Select Skill" row, no add link, Next inert', () => {
    const { host } = open();
    expect(host.querySelector('.skill-row.empty')).not.toBeNull();
    expect(host.querySelector('.add')).toBeNull();
    expect((host.querySelector('ion-button.next') as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('takes the hand-over\'s own lists, so a change on the page reaches the hand-over at once', async () => {
    const skills: SkillItem[] = [sales, tally];
    const levels = [good, excellent];
    auth.setPreferedSkill(skills, levels, []);
    const { page } = open({ editskill: true });
    http.expectNone(r => r.url.endsWith('/get-jobseeker-preferences'));
    await closeSheetWith(page, () => page.openPopupModal(tally.id!, 1, 5), { data: [sql, veryGood, { id: 1 }], role: 'update' });
    expect(auth.getPreferedSkill()).toEqual([
      [sales, sql],
      [good, veryGood],
    ]);
    expect(page.selecteditem).toBe(skills);
  });

  it('the change form is opened with the entry\'s skill id, position and level; the sheet leaves out what the page lists', async () => {
    auth.setPreferences(preferences([['Sales', 'Good'], ['Python', 'Very good']]));
    const { page } = open();
    await closeSheetWith(page, () => page.openPopupModal(2, 1, undefined), { role: 'backdrop', data: null });
    expect(modals.create.mock.calls[0]![0]).toEqual(
      expect.objectContaining({ component: PopupmodalComponent, componentProps: { skillId: 2, skillIndex: 1, proficiencyId: undefined, proficiencyName: 'Very good' } }),
    );
    expect(auth.getSkillsList()).toBe(page.selecteditem);
    expect(listed(page)).toEqual(['Sales:Good', 'Python:Very good']);
  });

  it.each([
    { case: 'Confirm removes the tapped entry and its level', result: { data: { type: 'Remove' }, role: 'data' }, after: ['Sales:Good', 'Python:Beginner'] },
    { case: 'Cancel keeps the list', result: { data: null, role: 'backdrop' }, after: ['Sales:Good', 'Tally ERP:Excellent', 'Python:Beginner'] },
  ])('removal sheet: $case', async ({ result, after }) => {
    auth.setPreferences(preferences([['Sales', 'Good'], ['Tally ERP', 'Excellent'], ['Python', 'Beginner']]));
    const { page } = open();
    await closeSheetWith(page, () => page.cancelItem(page.selecteditem[1]!), result);
    expect(modals.create.mock.calls[0]![0].component).toBe(RemoveSkillModalComponent);
    expect(listed(page)).toEqual(after);
  });

  it('clearing the only skill returns the empty state without the removal sheet', async () => {
    auth.setPreferences(preferences([['Sales', 'Good']]));
    const { page, host, fixture } = open();
    await closeSheetWith(page, () => page.openPopupModal(0, 0, 3), { data: [good, { id: 0 }], role: 'update' });
    fixture.detectChanges();
    expect(page.isSelect()).toBe(true);
    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(host.querySelector('.skill-row.empty')).not.toBeNull();
    expect(host.querySelector('.add')).toBeNull();
  });

  it('the add link opens nothing with five skills listed', () => {
    auth.setPreferences(preferences([['Sales', 'Good'], ['Tally ERP', 'Good'], ['Python', 'Good'], ['Canva', 'Good'], ['SQL', 'Good']]));
    const { page } = open();
    page.addCertificate();
    page.openPopupModal('num');
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('a pop of the window\'s history closes the open sheet', async () => {
    const { page } = open();
    let close: (value: typeof closing) => void = () => undefined;
    sheet.onWillDismiss.mockImplementationOnce(() => new Promise(resolve => (close = resolve)));
    page.openPopupModal('num');
    await vi.waitFor(() => expect(sheet.present).toHaveBeenCalled());
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(sheet.dismiss).toHaveBeenCalled();
    close({});
  });

  describe('hub (serviceId 1)', () => {
    beforeEach(() => (query = { serviceId: '1' }));

    it('Save reads the record, puts it back with the new skills and returns to the hub', () => {
      const { page } = open();
      read().flush({ data: preferences([['Sales', 'Good']]) });
      page.SaveSkills();
      read().flush({ data: preferences([['Typing', 'Excellent']]) });
      const put = http.expectOne(r => r.method === 'PUT' && r.url.endsWith('/update-jobseeker-preferences'));
      expect(put.request.body).toEqual({
        preferred_job_domain: [{ domain_name: 'Retail' }],
        preferred_skill: [{ preferred_skill_name: 'Sales', preferred_skill_proficiency: 'Good' }],
        last_month_salary: '12000',
        preferred_work_location: [{ location: 'Pune' }],
      });
      put.flush({ message: 'updated' });
      expect(auth.back).toHaveBeenCalledTimes(1);
    });

    it.each([
      { case: 'a failed read sends nothing', answer: { status: 500, body: {} }, puts: 0, update: 500 },
      { case: 'a read without a record sends nothing', answer: { status: 200, body: {} }, puts: 0, update: 500 },
      { case: 'a failed update does not go back', answer: { status: 200, body: { data: preferences([]) } }, puts: 1, update: 500 },
      { case: 'an update answered with an empty body does not go back', answer: { status: 200, body: { data: preferences([]) } }, puts: 1, update: 200 },
    ])('$case, and says so', ({ answer, puts, update }) => {
      const { page, host, fixture } = open();
      read().flush({ data: preferences([['Sales', 'Good']]) });
      page.SaveSkills();
      read().flush(answer.body, { status: answer.status, statusText: 'x' });
      const sent = http.match(r => r.method === 'PUT');
      expect(sent).toHaveLength(puts);
      for (const put of sent) put.flush({}, { status: update, statusText: 'x' });
      expect(auth.back).not.toHaveBeenCalled();
      expect(listed(page)).toEqual(['Sales:Good']);
      fixture.detectChanges();
      expect(host.querySelector('.footer-failure')?.textContent).toContain('REQUEST-FAILED.tryagain');
    });

    it('without preferences yet (a learner or volunteer): the list opens empty and Save creates the record with the skills', () => {
      const { page } = open();
      read().flush({ statusCode: 400, message: "User details doesn't exist in DB" }, { status: 400, statusText: 'Bad Request' });
      expect(page.selecteditem).toEqual([]);
      page.selecteditem = [{ id: 4, name: 'Excel' }];
      page.proficiency = [{ id: 2, name: 'Good', flag: true, type: 'proficiency' }];
      page.SaveSkills();
      read().flush({ statusCode: 400, message: "User details doesn't exist in DB" }, { status: 400, statusText: 'Bad Request' });
      http.expectNone(r => r.method === 'PUT');
      const create = http.expectOne(r => r.method === 'POST' && r.url.endsWith('/jobseeker-preferences?status=preferences'));
      expect(create.request.body).toEqual({
        preferred_job_domain: [],
        preferred_skill: [{ preferred_skill_name: 'Excel', preferred_skill_proficiency: 'Good' }],
        preferred_work_location: [],
        user_id: '0025',
      });
      create.flush({ message: 'Created' });
      expect(auth.back).toHaveBeenCalledTimes(1);
    });

    it('a second Save while one runs waits for it and then saves once more', () => {
      const { page } = open();
      read().flush({ data: preferences([['Sales', 'Good']]) });
      page.SaveSkills();
      page.SaveSkills();
      read().flush({ data: preferences([]) });
      http.expectOne(r => r.method === 'PUT').flush({ message: 'updated' });
      read().flush({ data: preferences([]) });
      http.expectOne(r => r.method === 'PUT').flush({ message: 'updated' });
    });
  });

  describe('embedded in the education step', () => {
    it('a save asked for while the stored skills load waits for them instead of sending an empty list', () => {
      const { page } = open({ flag: true });
      const prefill = read();
      page.SaveSkills();
      http.expectNone(r => r.method === 'PUT');
      prefill.flush({ data: preferences([['Canva', 'Good']]) });
      read().flush({ data: preferences([['Canva', 'Good']]) });
      const put = http.expectOne(r => r.method === 'PUT');
      expect(put.request.body.preferred_skill).toEqual([{ preferred_skill_name: 'Canva', preferred_skill_proficiency: 'Good' }]);
      put.flush({ message: 'updated' });
    });

    it('the save still happens when the host has left before the stored skills arrived', () => {
      const { page, fixture } = open({ flag: true });
      const prefill = read();
      page.SaveSkills();
      fixture.destroy();
      prefill.flush({ data: preferences([['Canva', 'Good']]) });
      read().flush({ data: preferences([['Canva', 'Good']]) });
      http.expectOne(r => r.method === 'PUT').flush({ message: 'updated' });
      expect(auth.back).not.toHaveBeenCalled();
    });

    it('with stored skills that could not be read, an empty list is not saved', () => {
      const { page } = open({ flag: true });
      read().flush({}, { status: 500, statusText: 'Server Error' });
      page.SaveSkills();
      http.expectNone(r => r.url.endsWith('/get-jobseeker-preferences'));
    });

    it('on a hub visit the form is hidden and the host\'s save sends the stored skills again', () => {
      query = { serviceId: '1' };
      const { page, host } = open({ flag: true });
      read().flush({ data: preferences([['SQL', 'Excellent']]) });
      expect(host.textContent?.trim()).toBe('');
      page.SaveSkills();
      read().flush({ data: preferences([['SQL', 'Excellent']]) });
      const put = http.expectOne(r => r.method === 'PUT');
      expect(put.request.body.preferred_skill).toEqual([{ preferred_skill_name: 'SQL', preferred_skill_proficiency: 'Excellent' }]);
      put.flush({ message: 'updated' });
      expect(auth.back).not.toHaveBeenCalled();
    });
  });

  it('preference-editing form: empty after a failed read, with the message; the hand-over builds the stored form', () => {
    const { page, host, fixture } = open({ editskill: true });
    read().flush({}, { status: 400, statusText: 'Bad Request' });
    fixture.detectChanges();
    expect(page.isDataEmpty()).toBe(true);
    expect(host.textContent).toContain('Please select at least one option');
    page.passselctedskill();
    expect(auth.preferred_job_skill).toEqual([]);
  });
});
