import { readSeed } from '../db.js';

export interface Partner {
  partner_id: number;
  /** The partner's name; the home tab shows it as the logo's alternative text. */
  job_source: string;
  /** A picture served by the stand-in (`/pictures/<logo>`). */
  logo: string;
}

/** Reference data, read from the seed once per start. */
export function loadPartners(seedDir: string): Partner[] {
  return readSeed<Partner[]>(seedDir, 'partners.json');
}
