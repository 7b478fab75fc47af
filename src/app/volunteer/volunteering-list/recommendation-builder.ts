import type {
  OpportunityRecommendationRequest,
  StoredVolunteerPreferences,
  VolunteerProfile,
} from '../../core/models/volunteer';

/** "$1,000.50" → 1000; a text without leading digits → null. */
export function wholeStipend(text: unknown): number | null {
  if (text === null || text === undefined) return null;
  const cleaned = String(text).replace(/[$,]/g, '');
  const match = /^\s*([+-]?\d+)/.exec(cleaned);
  return match ? Number.parseInt(match[1], 10) : null;
}

/** Turns the volunteer's profile and stored preferences into the recommendation body. */
export class OpportunityRecommendationBuilder {
  name = '';
  photo = 'assets/images/New-profile-image.svg';
  Area_of_Interest: { interest: string }[] = [];
  Skill_interest: { skill: string }[] = [];
  Mode: unknown;
  Location: unknown;
  Certificate: unknown;
  Min_Stipend: unknown;
  Max_Stipend: unknown;

  addVolunteerProfile(profile: VolunteerProfile | undefined): void {
    this.name = profile?.vol_first_name ?? '';
  }

  volunteeringPreferences(preferences: StoredVolunteerPreferences | undefined): void {
    for (const entry of preferences?.vol_area_of_interest ?? []) this.Area_of_Interest.push({ interest: entry?.area_of_interest || 'undefined' });
    for (const entry of preferences?.vol_skill_interest ?? []) this.Skill_interest.push({ skill: entry?.skill_interest || 'undefined' });
    this.Mode = preferences?.vol_availability_mode;
    this.Location = preferences?.vol_in_person_location ?? 'undefined';
    this.Certificate = preferences?.vol_certificate_needed;
    this.Min_Stipend = preferences?.vol_min_stiphend;
    this.Max_Stipend = preferences?.vol_max_stiphend;
  }

  getProfile(): { name: string; photo: string } {
    return { name: this.name, photo: this.photo };
  }

  getDetailsForRecommendation(page?: number): OpportunityRecommendationRequest {
    return {
      skill_acquired: this.Skill_interest,
      'Area of Interest': this.Area_of_Interest,
      mode: this.Mode,
      location: this.Location,
      with_certificate: String(this.Certificate),
      min_stipend: wholeStipend(this.Min_Stipend),
      max_stipend: wholeStipend(this.Max_Stipend),
      page_num: page ?? 1,
    } as OpportunityRecommendationRequest;
  }
}
