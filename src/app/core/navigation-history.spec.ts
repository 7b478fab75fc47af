/*
 * Checks the back-history rules as pure functions: a list and an address or path go in, and the
 * whole returned list is compared. A visit passes the skip and reset rules first and the trail and
 * login rules after, so the recordVisit table exercises both layers. shortenHistory is also called
 * alone, where no entry is added and only the current path matters. The last block covers the way
 * out, where a target and the remaining list come back together.
 */
import { recordVisit, shortenHistory, takeBackTarget } from './navigation-history';

/**
 * Two entries more than the login page keeps, so the cut to three shows. It also serves as an
 * expected value below, which relies on the functions not changing it.
 */
const five = ['/joblist/home', '/a', '/b', '/c', '/d'];

describe('recordVisit', () => {
  // With first occurrences, '/worklocation' is found at 0 and '/joblist/main' at 3; 3 is not 0 +
  // 1, so nothing collapses although the last two entries are adjacent.
  it.each([
    { name: 'appends a plain address', before: ['/joblist/home'], url: '/PD1?role=jobseeker', after: ['/joblist/home', '/PD1?role=jobseeker'] },
    { name: 'skips an editing address', before: ['/review'], url: '/cv?editing=1', after: ['/review'] },
    { name: 'skips the deleted page, even with Accountdeletion', before: ['/a'], url: '/deleted-sucessfully?Accountdeletion=1', after: ['/a'] },
    { name: 'empties on the applied page', before: ['/a', '/b'], url: '/successfullyApplied?successMsg=x', after: [] },
    { name: 'empties on ?Accountdeletion=1', before: ['/a', '/b'], url: '/x?Accountdeletion=1', after: [] },
    { name: 'collapses the preference trail', before: ['/joblist/home', '/preferredjob', '/worklocation'], url: '/joblist/main', after: ['/joblist/home', '/joblist/main'] },
    { name: 'collapses the learner trail', before: ['/a', '/skillup-goal'], url: '/joblist/courselist', after: ['/joblist/home', '/joblist/courselist'] },
    {
      name: 'job trail wins over course trail',
      before: ['/skillup-goal', '/joblist/courselist', '/worklocation'],
      url: '/joblist/main',
      after: ['/joblist/home', '/joblist/main'],
    },
    { name: 'uses the first occurrences only', before: ['/worklocation', '/a', '/worklocation'], url: '/joblist/main', after: ['/worklocation', '/a', '/worklocation', '/joblist/main'] },
    { name: 'an entry with a query never matches', before: ['/worklocation'], url: '/joblist/main?x=1', after: ['/worklocation', '/joblist/main?x=1'] },
    { name: 'arriving at login keeps the first three', before: five, url: '/login', after: ['/joblist/home', '/a', '/b'] },
    { name: 'login with a query counts as login', before: five, url: '/login?role=learner', after: ['/joblist/home', '/a', '/b'] },
    { name: 'a path that only starts with login does not cut', before: ['/a', '/b', '/c'], url: '/loginx', after: ['/a', '/b', '/c', '/loginx'] },
  ])('$name', ({ before, url, after }) => {
    expect(recordVisit(before, url)).toEqual(after);
  });

  it('leaves the given list untouched', () => {
    const before = ['/a'];
    recordVisit(before, '/b');
    // An append in place would leave two entries here.
    expect(before).toEqual(['/a']);
  });
});

describe('shortenHistory on other router events', () => {
  it.each([
    { path: '/login', after: ['/joblist/home', '/a', '/b'] },
    { path: '/joblist/home', after: five },
  ])('current path $path', ({ path, after }) => {
    // No address is appended here: '/login' cuts the five entries to three, and another path
    // returns them as they were.
    expect(shortenHistory(five, path)).toEqual(after);
  });
});

describe('takeBackTarget', () => {
  it.each([
    { history: ['/joblist/home', '/login'], target: '/joblist/home', rest: [] },
    { history: ['/a', '/b', '/c'], target: '/b', rest: ['/a'] },
    { history: ['/a'], target: null, rest: [] },
    { history: [], target: null, rest: [] },
  ])('$history → $target', ({ history, target, rest }) => {
    // From ['/a', '/b', '/c'] both '/c' and the target '/b' are taken off, so recording the visit
    // to '/b' afterwards gives ['/a', '/b'] without a duplicate.
    expect(takeBackTarget(history)).toEqual({ target, history: rest });
  });
});
