import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { PartnerCustomDesignPageComponent } from './partner-custom-design-page.component';

describe('PartnerCustomDesignPageComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: ModalController, useValue: { dismiss } }] });
  });

  function open(draft = '') {
    const fixture = TestBed.createComponent(PartnerCustomDesignPageComponent);
    fixture.componentRef.setInput('title', 'Village library');
    fixture.componentRef.setInput('draft', draft);
    fixture.detectChanges();
    const page = fixture.componentInstance as unknown as { message: { set(text: string): void; (): string }; atLimit(): boolean; canSubmit(): boolean };
    return { fixture, page, host: fixture.nativeElement as HTMLElement };
  }

  it.each([
    { length: 499, red: false },
    { length: 500, red: true },
  ])('$length characters: the red note $red', ({ length, red }) => {
    const { fixture, page, host } = open();
    page.message.set('x'.repeat(length));
    fixture.detectChanges();
    expect(page.atLimit()).toBe(red);
    expect(host.querySelector('.note.warning') !== null).toBe(red);
  });

  it('a draft of 501 characters comes back cut at 500', () => {
    expect(open('y'.repeat(501)).page.message()).toHaveLength(500);
  });

  it('blanks alone cannot be submitted; the answer goes back untrimmed on Submit and on Back', () => {
    const { fixture, page } = open();
    page.message.set('   ');
    expect(page.canSubmit()).toBe(false);
    page.message.set('  I can help  ');
    expect(page.canSubmit()).toBe(true);
    fixture.componentInstance.dismiss();
    fixture.componentInstance.backbutton();
    expect(dismiss.mock.calls).toEqual([
      ['  I can help  ', 'Submit'],
      ['  I can help  ', 'BackButton'],
    ]);
  });

  it('an answer typed before comes back in the field', () => {
    expect(open('I taught before.').page.message()).toBe('I taught before.');
  });
});
