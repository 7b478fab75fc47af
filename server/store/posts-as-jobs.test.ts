import { describe, expect, it } from 'vitest';
import { postAsJob, type PostRow } from './posts-as-jobs.js';

const post = (salary: string): PostRow => ({
  job_id: 7001,
  employer_id: 'e1',
  about: JSON.stringify({ job_title: 'Cashier' }),
  requirements: JSON.stringify({ monthly_salary: salary }),
  total_hires: 0,
  create_date: '2026-12-01',
  company: null,
  logo: null,
});

describe('the salary of a post in the job lists', () => {
  it.each([
    { salary: '14000-18000', min: 14000, max: 18000 },
    { salary: '0-5000', min: 0, max: 5000 },
    { salary: '5000', min: 5000, max: 5000 },
    { salary: '₹12,000 - ₹15,000', min: 12000, max: 15000 },
    { salary: '', min: null, max: null },
    { salary: '-', min: null, max: null },
  ])('"$salary" lists as $min–$max', ({ salary, min, max }) => {
    const job = postAsJob(post(salary));
    expect([job.MINIMUM_SALARY, job.MAXIMUM_SALARY]).toEqual([min, max]);
  });
});
