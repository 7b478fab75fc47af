import { join } from 'node:path';
import { readSeed } from '../db.js';

type Lists = Record<string, string[]>;

export interface MasterLists {
  /** `MasterData`, the app-wide pick lists. */
  main: Lists;
  learner: Lists;
  volunteer: Lists;
  /** The single lists under /get-masterDetails1/<kind>. */
  single: Lists;
  /** The employer lists under /get-Employer-MasterDetails/<kind>. */
  employer: Lists;
}

/**
 * Pick lists are reference data, read from the seed files once per start rather than kept
 * in the database. Lists that several replies share (cities, languages, education levels)
 * live in one file each so the replies agree with one another.
 */
export function loadMasterLists(seedDir: string): MasterLists {
  const read = <T>(file: string) => readSeed<T>(join(seedDir, 'master'), file);
  const cities = read<{ city: string; state: string }[]>('cities.json').map(entry => entry.city);
  const language = read<string[]>('languages.json');
  const skills = read<string[]>('skills.json');
  const industry = read<string[]>('industries.json');
  const jobTitles = read<string[]>('job-titles.json');
  const jobseeker = read<Lists>('jobseeker.json');
  const education = read<Lists>('education.json');
  const employer = read<Lists>('employer.json');

  return {
    main: {
      skills,
      location: cities,
      industry,
      education_filter: jobseeker['education_filter']!,
      job_title: jobTitles,
      job_type: jobseeker['job_type']!,
      mode_of_work: jobseeker['mode_of_work']!,
      work_timings: jobseeker['work_timings']!,
      language,
      partner: jobseeker['partner']!,
      gender: jobseeker['gender']!,
      Job_post_date: jobseeker['Job_post_date']!,
    },
    learner: { ...read<Lists>('learner.json'), language },
    volunteer: { ...read<Lists>('volunteer.json'), location: cities, language },
    single: { ...education, job_title: jobTitles },
    employer: {
      experience_required: employer['experience_required']!,
      education_qualification: jobseeker['education_filter']!,
      field_of_study: education['degree_field_of_study']!,
      job_location: cities,
      application_status: employer['application_status']!,
    },
  };
}
