/** What the stand-in's parser reads out of a CV's text, in the parse reply's shape. */
export interface ParsedCv {
  full_name: string | null;
  email_id: string | null;
  phone_number: string | null;
  address: string | null;
  /** "yyyy-MM-dd", the first of the month when the CV gives only month and year. */
  date_of_birth: string | null;
  education: { education: string; year: string | null }[];
  experiences: { company_name: string | null; job_title: string | null; duration: string | null }[];
  total_experience: null;
}

export declare const emptyParse: () => ParsedCv;
export declare function birthDate(text: string): string | null;
export declare function parseCvText(text: string): ParsedCv;
