import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { SkillUpModalComponent } from './skill-up-modal.component';

describe('SkillUpModalComponent', () => {
  const modals = { dismiss: vi.fn(async () => true) };

  beforeEach(() => {
    modals.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: modals }],
    });
  });

  async function open(props: Record<string, unknown>): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(SkillUpModalComponent);
    for (const [key, value] of Object.entries(props)) fixture.componentRef.setInput(key, value);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.trim();

  it.each([
    { control: '.close-mark', role: 'backdrop' },
    { control: '.not-now', role: 'backdrop' },
    { control: '.yes', role: 'Yes' },
  ])('$control closes with "$role" and no data', async ({ control, role }) => {
    const sheet = await open({ header: 'Switch?', subheader: 'Really?', type: 'switch To Learner' });
    (sheet.querySelector(control) as HTMLElement).click();
    expect(modals.dismiss.mock.calls).toEqual([[undefined, role]]);
  });

  it('shows the given question', async () => {
    const sheet = await open({ header: 'Continue as a learner?', subheader: 'Courses await.' });
    expect(text(sheet, '.heading')).toBe('Continue as a learner?');
    expect(text(sheet, '.paragraph')).toBe('Courses await.');
  });

  it('without header or subheader: empty heading and paragraph, and it still answers', async () => {
    const sheet = await open({ header: undefined, subheader: undefined });
    expect(text(sheet, '.heading')).toBe('');
    expect(text(sheet, '.paragraph')).toBe('');
    (sheet.querySelector('.yes') as HTMLElement).click();
    expect(modals.dismiss.mock.calls).toEqual([[undefined, 'Yes']]);
  });
});
