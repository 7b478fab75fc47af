import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { shownAgain } from './shown-again';

describe('shownAgain', () => {
  it('emits on each return to the address, not on its first showing or a repeat of it', () => {
    const events = new Subject<unknown>();
    const seen: number[] = [];
    let n = 0;
    shownAgain({ events } as unknown as Router, '/joblist/volunteerActivity').subscribe(() => seen.push(n));
    const go = (url: string) => events.next(new NavigationEnd(++n, url, url));
    go('/joblist/volunteerActivity');
    go('/joblist/volunteeringlist/606');
    go('/joblist/volunteerActivity');
    go('/joblist/volunteerActivity');
    go('/settings');
    go('/joblist/volunteerActivity');
    expect(seen).toEqual([3, 6]);
  });
});
