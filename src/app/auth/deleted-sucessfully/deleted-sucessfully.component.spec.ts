import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { DeletedSucessfullyComponent } from './deleted-sucessfully.component';

describe('DeletedSucessfullyComponent', () => {
  it.each([
    { query: { Accountdeletion: '1' }, text: 'Delete-Account.accdelsuc' },
    { query: {}, text: 'RESUME-DELETE.msg' },
    { query: { Accountdeletion: 'yes' }, text: 'RESUME-DELETE.msg' },
  ])('with $query says $text', ({ query, text }) => {
    TestBed.configureTestingModule({
      imports: [DeletedSucessfullyComponent],
      providers: [
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      ],
    });
    const fixture = TestBed.createComponent(DeletedSucessfullyComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.message')!.textContent!.trim()).toBe(text);
  });
});
