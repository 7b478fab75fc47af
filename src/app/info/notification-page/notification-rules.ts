import type { Route } from '@angular/router';
import type { NotificationRecord } from '../../core/models/notification';

export const MAX_WORD_LIMIT = 100;

/** The role the notification queries name; without a token nothing is asked. */
export function notificationRole(token: string | null | undefined, storedRole: string | null | undefined): string | null {
  if (!token || token.length < 2) return null;
  if (storedRole === 'employer') return 'EMPLOYER';
  if (storedRole === 'jobseeker') return 'JOBSEEKER';
  return String(storedRole);
}

export function splitByPriority(records: readonly NotificationRecord[]): { important: NotificationRecord[]; others: NotificationRecord[] } {
  const important: NotificationRecord[] = [];
  const others: NotificationRecord[] = [];
  for (const record of records) (record.notification_priority === 'Priority' ? important : others).push(record);
  return { important, others };
}

/** The collapsed form of a long text; null when the text is short enough to show whole. */
export function collapsedText(text: string): string | null {
  return text.length > MAX_WORD_LIMIT ? `${text.slice(0, MAX_WORD_LIMIT)}... ` : null;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/**
 * Whether an address names a page of the app: a plain path whose segments match an entry of
 * the route table (a parameter matches any segment; an entry with lazy children any longer path).
 */
export function isAppRoute(link: string | null | undefined, routes: readonly Route[]): boolean {
  if (!link || /^[a-z][a-z0-9+.-]*:/i.test(link) || link.startsWith('//')) return false;
  const wanted = segmentsOf(link.split(/[?#]/)[0]);
  if (!wanted.length) return false;
  return routes.some(route => {
    if (route.path === undefined || route.path === '**' || route.redirectTo !== undefined) return false;
    const own = segmentsOf(route.path);
    if (own.length > wanted.length) return false;
    const same = own.every((segment, i) => segment.startsWith(':') || segment === wanted[i]);
    if (!same) return false;
    if (own.length === wanted.length) return true;
    const rest = wanted.slice(own.length).join('/');
    if (route.children) return isAppRoute(rest, route.children);
    return Boolean(route.loadChildren);
  });
}
