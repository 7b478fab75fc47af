import { HttpErrorResponse } from '@angular/common/http';
import { EmployerDashboardCounts, EmployerJobPostSummary } from '../../../core/models/employer';

export type TileKey = 'openPositions' | 'applications' | 'totalViews' | 'hired';

export interface Tile {
  key: TileKey;
  label: string;
  heading: string;
  icon: string;
  /** Border of the selected tile. */
  accent: string;
  /** The figure of each row this tile highlights, and its colour. */
  figure: 'filled' | 'applications' | 'views';
  figureColour: string;
}

export const TILES: readonly Tile[] = [
  { key: 'openPositions', label: 'EMP-DASHBOARD.openpositions', heading: 'EMP-DASHBOARD.Statusofjobposts', icon: 'assets/images/tile-open-positions.svg', accent: '#A555EC', figure: 'filled', figureColour: '#A555EC' },
  { key: 'applications', label: 'EMP-DASHBOARD.Applications', heading: 'EMP-DASHBOARD.Appreceived', icon: 'assets/images/tile-applications.svg', accent: '#FF7900', figure: 'applications', figureColour: '#FF7900' },
  { key: 'totalViews', label: 'EMP-DASHBOARD.totalviews', heading: 'EMP-DASHBOARD.Totalviewsperposting', icon: 'assets/images/tile-views.svg', accent: '#3F8EFC', figure: 'views', figureColour: '#1A61E4' },
  { key: 'hired', label: 'EMP-DASHBOARD.Hired', heading: 'EMP-DASHBOARD.Statusofjobposts', icon: 'assets/images/tile-hired.svg', accent: '#02C39A', figure: 'filled', figureColour: '#02C39A' },
];

export function tileOf(key: string | null | undefined): Tile | undefined {
  return TILES.find(tile => tile.key === key);
}

export interface TileCounts {
  openPositions: number;
  applications: number;
  totalViews: number;
  hired: number;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** The four tile figures from the counts reply; a missing row or a null count is 0. */
export function tileCounts(rows: readonly EmployerDashboardCounts[] | null | undefined): TileCounts {
  const row = Array.isArray(rows) ? rows[0] : undefined;
  return {
    openPositions: count(row?.open_positions),
    applications: count(row?.no_of_applications),
    totalViews: count(row?.total_views),
    hired: count(row?.total_hires),
  };
}

/**
 * The null replacement of the lists: null counts of a row become 0; a missing title or
 * location stays missing (shown empty) rather than showing the digit 0.
 */
export function getValues(rows: unknown): EmployerJobPostSummary[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is EmployerJobPostSummary => typeof row === 'object' && row !== null)
    .map(row => ({
      ...row,
      total_views: count(row.total_views),
      no_of_applications: count(row.no_of_applications),
      total_hires: count(row.total_hires),
      no_of_positions: count(row.no_of_positions),
    }));
}

/** The back end's 400 on the dashboard reads means "no employer profile yet": nothing posted, not a fault. */
export function noEmployerProfileYet(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 400;
}
