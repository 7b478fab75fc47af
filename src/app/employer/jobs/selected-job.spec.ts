import { EmployerJobPostSummary } from '../../core/models/employer';
import { jobToShow } from './selected-job';

const kept = { job_id: 7004, employer_id: '9000000002', total_views: 3 } as EmployerJobPostSummary;

describe('the job a posted-job page shows', () => {
  it.each([
    ['the kept row named by the address', kept, '7004', { jobId: 7004, employerId: '9000000002', summary: kept }],
    ['no address, the kept row', kept, null, { jobId: 7004, employerId: '9000000002', summary: kept }],
    ['a kept row of another job', kept, '7001', { jobId: '7001', employerId: null, summary: undefined }],
    ['nothing kept after a restart', undefined, '7001', { jobId: '7001', employerId: null, summary: undefined }],
    ['nothing kept and no address', undefined, null, undefined],
    ['an address that is no id', undefined, 'abc', undefined],
  ])('%s', (_case, row, address, shown) => {
    expect(jobToShow(row, address)).toEqual(shown);
  });
});
