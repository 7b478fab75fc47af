import { Pipe, PipeTransform } from '@angular/core';
import { EmployerJobPostSummary } from '../../../core/models/employer';

/** Keeps the posts whose title or location holds the text, letter case ignored; "" keeps all. */
export function searchJobPosts(rows: readonly EmployerJobPostSummary[], text: string | null | undefined): readonly EmployerJobPostSummary[] {
  if (!text) return rows;
  const wanted = text.toLowerCase();
  return rows.filter(row => [row.job_title, row.location].some(field => String(field ?? '').toLowerCase().includes(wanted)));
}

@Pipe({ name: 'openpositionslist' })
export class OpenpositionslistPipe implements PipeTransform {
  transform(rows: readonly EmployerJobPostSummary[], text: string | null | undefined): readonly EmployerJobPostSummary[] {
    return searchJobPosts(rows, text);
  }
}
