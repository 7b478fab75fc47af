import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../../core/auth.service';
import { EmployerService } from '../../../core/employer.service';
import { MasterData } from '../../../core/models/master-data';
import { EmployerSkillSelectionComponent } from './employer-skill-selection.component';

describe('EmployerSkillSelectionComponent', () => {
  const dismiss = vi.fn().mockResolvedValue(true);

  function open(handedOver: { id: number; name: string }[]) {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
    vi.spyOn(TestBed.inject(AuthService), 'getMasterData').mockReturnValue({ skills: ['Cooking', 'Sales', 'Typing'] } as MasterData);
    const employer = TestBed.inject(EmployerService);
    employer.setSelectedJobs(handedOver);
    const fixture = TestBed.createComponent(EmployerSkillSelectionComponent);
    fixture.detectChanges();
    return { fixture, host: fixture.nativeElement as HTMLElement, sheet: fixture.componentInstance as unknown as { ModalDismiss(save?: string): void; selecteditem: { set(v: unknown): void }; count: { set(n: number): void } }, employer };
  }

  beforeEach(() => dismiss.mockClear());

  it('opened with no skill, Save does nothing; the close cross hands back "noData" and stores nothing', () => {
    const { sheet, employer } = open([]);
    sheet.ModalDismiss('yes');
    expect(dismiss).not.toHaveBeenCalled();
    sheet.selecteditem.set([{ id: 1, name: 'Sales' }]);
    sheet.count.set(1);
    sheet.ModalDismiss();
    expect(dismiss).toHaveBeenCalledWith('noData');
    expect(employer.getSelectedJobs()).toEqual([]);
  });

  it('Save stores the picks in the order picked and hands back "data"; the opener\'s list is not changed in place', () => {
    const handedOver = [{ id: 2, name: 'Typing' }];
    const { sheet, employer } = open(handedOver);
    sheet.selecteditem.set([{ id: 2, name: 'Typing' }, { id: 0, name: 'Cooking' }]);
    sheet.count.set(2);
    expect(handedOver).toEqual([{ id: 2, name: 'Typing' }]);
    sheet.ModalDismiss('yes');
    expect(employer.getSelectedJobs()).toEqual([{ id: 2, name: 'Typing' }, { id: 0, name: 'Cooking' }]);
    expect(dismiss).toHaveBeenCalledWith('data');
  });

  it('the head shows "Select Skills" until a skill is chosen, then the chosen skills, each removable by its "x"', () => {
    const { fixture, host, sheet, employer } = open([{ id: 2, name: 'Typing' }, { id: 0, name: 'Cooking' }]);
    const chips = () => [...host.querySelectorAll('.head .chip-text')].map(chip => chip.textContent?.trim());
    expect(chips()).toEqual(['Typing', 'Cooking']);
    (host.querySelectorAll('.head .chip-remove')[0] as HTMLElement).click();
    fixture.detectChanges();
    expect(chips()).toEqual(['Cooking']);
    (host.querySelector('.head .chip-remove') as HTMLElement).click();
    fixture.detectChanges();
    expect(host.querySelector('.head .placeholder')?.textContent?.trim()).toBe('SKILLS-PAGE.selskills');
    // Nothing left: Save is inert and the opener keeps its list.
    sheet.ModalDismiss('yes');
    expect(dismiss).not.toHaveBeenCalled();
    expect(employer.getSelectedJobs()).toEqual([{ id: 2, name: 'Typing' }, { id: 0, name: 'Cooking' }]);
  });

  it('a tap on the head closes the open list and a second opens it again', () => {
    const { fixture, host } = open([]);
    expect(host.querySelector('app-multi-select')).not.toBeNull();
    (host.querySelector('.head .field') as HTMLElement).click();
    fixture.detectChanges();
    expect(host.querySelector('app-multi-select')).toBeNull();
    (host.querySelector('.head .field') as HTMLElement).click();
    fixture.detectChanges();
    expect(host.querySelector('app-multi-select')).not.toBeNull();
  });

  it('a tap outside the control closes the list, and it opens again with an empty search', () => {
    const { fixture, host } = open([]);
    document.body.appendChild(host);
    const list = () => host.querySelector('app-multi-select');
    (list()!.querySelector('ion-searchbar') as HTMLElement & { value: string }).value = 'Sal';
    (list()!.querySelector('ion-searchbar') as HTMLElement).click();
    fixture.detectChanges();
    expect(list()).not.toBeNull();
    (host.querySelector('.lead') as HTMLElement).click();
    fixture.detectChanges();
    expect(list()).toBeNull();
    (host.querySelector('.head .field') as HTMLElement).click();
    fixture.detectChanges();
    expect((list()!.querySelector('ion-searchbar') as HTMLElement & { value?: string }).value ?? '').toBe('');
    host.remove();
  });
});
