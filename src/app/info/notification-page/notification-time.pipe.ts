import { Pipe, PipeTransform } from '@angular/core';

const unit = (n: number, one: string) => (n === 1 ? `1 ${one} ago` : `${n} ${one}s ago`);

/** Whole units from the time to now, largest first; there is no month or year unit. Fixed English. */
export function notificationTime(value: string | null | undefined, now = Date.now()): string {
  const at = value ? Date.parse(value) : NaN;
  const elapsed = now - at;
  if (!Number.isFinite(elapsed) || elapsed < 0) return 'just now';
  const minutes = Math.floor(elapsed / 1000 / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const weeks = Math.floor(days / 7);
  if (weeks >= 1) return unit(weeks, 'week');
  if (days >= 1) return unit(days, 'day');
  if (hours >= 1) return unit(hours, 'hour');
  if (minutes >= 1) return unit(minutes, 'minute');
  return 'just now';
}

@Pipe({ name: 'notificationTime' })
export class NotificationTimePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return notificationTime(value);
  }
}
