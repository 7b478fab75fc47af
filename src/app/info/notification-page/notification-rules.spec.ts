import { Route } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { collapsedText, isAppRoute, notificationRole, splitByPriority } from './notification-rules';
import { notificationTime } from './notification-time.pipe';

const NOW = Date.parse('2027-01-01T12:00:00Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('notification time', () => {
  it.each([
    [59 * S, 'just now'],
    [60 * S, '1 minute ago'],
    [119 * S, '1 minute ago'],
    [120 * S, '2 minutes ago'],
    [59 * M + 59 * S, '59 minutes ago'],
    [60 * M, '1 hour ago'],
    [23 * H + 59 * M, '23 hours ago'],
    [24 * H, '1 day ago'],
    [6 * D + 23 * H, '6 days ago'],
    [7 * D, '1 week ago'],
    [13 * D, '1 week ago'],
    [14 * D, '2 weeks ago'],
    [400 * D, '57 weeks ago'],
    [-5 * M, 'just now'],
  ])('%i ms ago → %s', (elapsed, text) => {
    expect(notificationTime(ago(elapsed), NOW)).toBe(text);
  });

  it.each(['', 'not a date', null, undefined])('unreadable %s → just now', value => {
    expect(notificationTime(value, NOW)).toBe('just now');
  });
});

describe('notification role', () => {
  it.each([
    ['token', 'employer', 'EMPLOYER'],
    ['token', 'jobseeker', 'JOBSEEKER'],
    ['token', 'learner', 'learner'],
    ['token', 'volunteer', 'volunteer'],
    ['t', 'employer', null],
    [null, 'employer', null],
  ])('token %s, role %s → %s', (token, role, sent) => {
    expect(notificationRole(token, role)).toBe(sent);
  });
});

describe('notification lists', () => {
  const note = (priority: string, text = priority) =>
    ({ notification_title: 't', notification: text, notification_status: 'UNREAD', notification_priority: priority, create_date: '', redirection_ink: '' });

  it('files exactly "Priority" under important, keeping the reply order', () => {
    const { important, others } = splitByPriority([note('Priority', 'a'), note('priority', 'b'), note('Normal', 'c'), note('Priority', 'd')]);
    expect(important.map(n => n.notification)).toEqual(['a', 'd']);
    expect(others.map(n => n.notification)).toEqual(['b', 'c']);
  });

  it.each([
    ['x'.repeat(100), null],
    ['x'.repeat(101), `${'x'.repeat(100)}... `],
  ])('a text of %#: collapsed form', (text, collapsed) => {
    expect(collapsedText(text)).toBe(collapsed);
  });
});

describe('notification links', () => {
  const routes: Route[] = [
    { path: 'joblist', loadChildren: () => Promise.resolve([]) },
    { path: 'joblist/main/:id' },
    { path: 'jobseeker-preferences' },
    { path: 'home', children: [{ path: 'notification' }] },
  ];

  it.each([
    ['/jobseeker-preferences', true],
    ['jobseeker-preferences?x=1', true],
    ['/joblist/main/42', true],
    ['/joblist/activity', true],
    ['/home/notification', true],
    ['/home/elsewhere', false],
    ['/nowhere', false],
    ['https://evil.example/joblist', false],
    ['//evil.example/joblist', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (link, known) => {
    expect(isAppRoute(link, routes)).toBe(known);
  });
});
