import { Pipe, PipeTransform } from '@angular/core';

const dateOnly = /^(\d{4})-(\d{2})-(\d{2})$/;
const hasZone = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A date value as a point in time: a date-only text is midnight UTC of that day, a
 * date-time with a zone keeps it, one without a zone is the phone's local time.
 */
export function pointInTime(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const day = dateOnly.exec(text);
  if (day) return new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3])));
  const local = text.includes('T') || hasZone.test(text) ? text : text.replace(' ', 'T');
  const parsed = new Date(local);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

const plural = (n: number, one: string, many: string) => (n === 1 ? `1 ${one} ago` : `${n} ${many} ago`);

/** The short English time since a date; weeks never turn into months. */
export function relativeTime(value: unknown, now = new Date()): string {
  const at = pointInTime(value);
  if (!at) return 'just now';
  if (at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate()) return 'today';
  const seconds = Math.floor((now.getTime() - at.getTime()) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const weeks = Math.floor(days / 7);
  if (weeks > 0) return plural(weeks, 'week', 'weeks');
  if (days > 0) return plural(days, 'day', 'days');
  if (hours > 0) return plural(hours, 'hour', 'hours');
  if (minutes > 0) return plural(minutes, 'minute', 'minutes');
  return 'just now';
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * "Nov 17, 2022" in English whatever the language: a date-only value shows as that very
 * day, a date-time in the phone's time zone; nothing for a missing or unreadable value.
 */
export function jobDate(value: unknown): string {
  if (typeof value === 'string') {
    const day = dateOnly.exec(value.trim());
    if (day) return `${months[Number(day[2]) - 1]} ${Number(day[3])}, ${day[1]}`;
  }
  if (value === null || value === undefined) return '';
  const at = pointInTime(value);
  return at ? `${months[at.getMonth()]} ${at.getDate()}, ${at.getFullYear()}` : '';
}

/** Worked out again only when its argument changes, never as time passes. */
@Pipe({ name: 'relativetimeforappliedjobs' })
export class RelativeTimePipe implements PipeTransform {
  transform(value: unknown): string {
    return relativeTime(value);
  }
}

@Pipe({ name: 'jobDate' })
export class JobDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return jobDate(value);
  }
}
