import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { HOME, LANGUAGE, StartupServices, StoredStartup, redirection } from './startup-routing';

/** How one read answers: rows of a reply, or a failure with an error body. */
type Answer = { rows: unknown[] } | { fails: number | 'network' };

interface Replies {
  learnerProfile?: Answer;
  jobseekerCompletion?: Answer;
  employerCompletion?: Answer;
  jobseekerProfile?: Answer;
  volunteerProfile?: Answer;
}

function reply(answer: Answer | undefined): Observable<never> {
  if (answer === undefined) return throwError(() => new Error('this read was not expected'));
  if ('rows' in answer) return of({ data: answer.rows, message: '' }) as Observable<never>;
  const body = answer.fails === 'network' ? null : { statusCode: answer.fails, message: 'x' };
  return throwError(() => new HttpErrorResponse({ status: answer.fails === 'network' ? 0 : 500, error: body }));
}

function start(stored: Partial<StoredStartup>, replies: Replies = {}) {
  const navigations: string[] = [];
  const reads: string[] = [];
  const read = (name: keyof Replies) => () => {
    reads.push(name);
    return reply(replies[name]);
  };
  const services: StartupServices = {
    auth: { getprofilePercentage: read('jobseekerCompletion'), getusername: read('jobseekerProfile') },
    employer: { getprofilePercentage: read('employerCompletion') },
    skillUpData: { getLearnerProfile: read('learnerProfile') },
    volunteer: { getVolunteerProfile: read('volunteerProfile') },
  };
  redirection({ language: 'en', role: null, token: null, ...stored }, services, url => navigations.push(url));
  return { navigations, reads };
}

const PD1 = (role: string) => `/PD1?role=${role}`;
const TOKEN = 'eyJ.signed.token';

describe('start-up routing', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('sends a first start to the language page whatever role and token', () => {
    const { navigations, reads } = start({ language: null, role: 'volunteer', token: TOKEN });
    expect(navigations).toEqual([LANGUAGE]);
    expect(reads).toEqual([]);
  });

  it('counts any stored language, even an empty text, as chosen', () => {
    expect(start({ language: '' }).navigations).toEqual([HOME]);
  });

  it.each<{ name: string; role: string | null; token?: string | null; replies?: Replies; navigations: string[]; reads: string[] }>([
    { name: 'no role', role: null, navigations: [HOME], reads: [] },
    { name: 'an unknown role', role: 'null', navigations: [HOME], reads: [] },
    { name: 'volunteer without a token', role: 'volunteer', token: null, navigations: [HOME], reads: [] },
    { name: 'volunteer with a one-letter token', role: 'volunteer', token: 'x', navigations: [HOME], reads: [] },

    // jobseeker: the learner profile first, the own completion only without a learner's name
    { name: 'jobseeker whose learner profile has a first name: no completion read', role: 'jobseeker',
      replies: { learnerProfile: { rows: [{ lrn_first_name: 'Asha' }] } },
      navigations: [HOME, HOME], reads: ['learnerProfile'] },
    { name: 'jobseeker, learner name is the text "null": set', role: 'jobseeker',
      replies: { learnerProfile: { rows: [{ lrn_first_name: 'null' }] } },
      navigations: [HOME, HOME], reads: ['learnerProfile'] },
    { name: 'jobseeker, learner 400, no basic profile', role: 'jobseeker',
      replies: { learnerProfile: { fails: 400 }, jobseekerCompletion: { rows: [{ basic_profile_completion: 0 }] } },
      navigations: [HOME, PD1('jobseeker')], reads: ['learnerProfile', 'jobseekerCompletion'] },
    { name: 'jobseeker, learner 400, a basic profile', role: 'jobseeker',
      replies: { learnerProfile: { fails: 400 }, jobseekerCompletion: { rows: [{ basic_profile_completion: 10 }] } },
      navigations: [HOME, HOME], reads: ['learnerProfile', 'jobseekerCompletion'] },
    { name: 'jobseeker, learner name null, completion 400', role: 'jobseeker',
      replies: { learnerProfile: { rows: [{ lrn_first_name: null }] }, jobseekerCompletion: { fails: 400 } },
      navigations: [HOME, PD1('jobseeker')], reads: ['learnerProfile', 'jobseekerCompletion'] },
    { name: 'jobseeker, completion rows: the last one decides', role: 'jobseeker',
      replies: { learnerProfile: { rows: [{ lrn_first_name: '' }] }, jobseekerCompletion: { rows: [{ basic_profile_completion: 10 }, { basic_profile_completion: 0 }] } },
      navigations: [HOME, PD1('jobseeker')], reads: ['learnerProfile', 'jobseekerCompletion'] },
    { name: 'jobseeker, learner name unset, completion fails otherwise', role: 'jobseeker',
      replies: { learnerProfile: { rows: [{}] }, jobseekerCompletion: { fails: 'network' } },
      navigations: [HOME, HOME], reads: ['learnerProfile', 'jobseekerCompletion'] },
    { name: 'jobseeker, learner read fails with 500: nothing more', role: 'jobseeker',
      replies: { learnerProfile: { fails: 500 } },
      navigations: [HOME], reads: ['learnerProfile'] },
    { name: 'jobseeker, empty learner reply: nothing more', role: 'jobseeker',
      replies: { learnerProfile: { rows: [] } },
      navigations: [HOME], reads: ['learnerProfile'] },
    { name: 'jobseeker, learner 400, empty completion reply', role: 'jobseeker',
      replies: { learnerProfile: { fails: 400 }, jobseekerCompletion: { rows: [] } },
      navigations: [HOME], reads: ['learnerProfile', 'jobseekerCompletion'] },
    { name: 'jobseeker without a token: home, no reads', role: 'jobseeker', token: null,
      replies: {},
      navigations: [HOME], reads: [] },
    { name: 'employer without a token: home, no reads', role: 'employer', token: null,
      replies: {},
      navigations: [HOME], reads: [] },
    { name: 'learner without a token: home, no reads', role: 'learner', token: null,
      replies: {},
      navigations: [HOME], reads: [] },

    // employer: the employer completion
    { name: 'employer, basic profile missing', role: 'employer',
      replies: { employerCompletion: { rows: [{ basic_profile_completion: 0 }] } },
      navigations: [HOME, PD1('employer')], reads: ['employerCompletion'] },
    { name: 'employer, basic profile done', role: 'employer',
      replies: { employerCompletion: { rows: [{ basic_profile_completion: 20 }] } },
      navigations: [HOME, HOME], reads: ['employerCompletion'] },
    { name: 'employer, 400', role: 'employer', replies: { employerCompletion: { fails: 400 } },
      navigations: [HOME, PD1('employer')], reads: ['employerCompletion'] },
    { name: 'employer, other failure', role: 'employer', replies: { employerCompletion: { fails: 401 } },
      navigations: [HOME, HOME], reads: ['employerCompletion'] },
    { name: 'employer, empty reply', role: 'employer', replies: { employerCompletion: { rows: [] } },
      navigations: [HOME], reads: ['employerCompletion'] },

    // learner: the jobseeker profile's name, then the learner profile
    { name: 'learner with a jobseeker name on the last row', role: 'learner',
      replies: { jobseekerProfile: { rows: [{ full_name: '' }, { full_name: 'Ravi' }] } },
      navigations: [HOME, HOME], reads: ['jobseekerProfile'] },
    { name: 'learner, no jobseeker name, learner name set', role: 'learner',
      replies: { jobseekerProfile: { rows: [{ full_name: null }] }, learnerProfile: { rows: [{ lrn_first_name: 'Ravi' }] } },
      navigations: [HOME, HOME], reads: ['jobseekerProfile', 'learnerProfile'] },
    { name: 'learner, jobseeker read fails, no learner name', role: 'learner',
      replies: { jobseekerProfile: { fails: 400 }, learnerProfile: { rows: [{}] } },
      navigations: [HOME, PD1('learner')], reads: ['jobseekerProfile', 'learnerProfile'] },
    { name: 'learner, both reads 400', role: 'learner',
      replies: { jobseekerProfile: { fails: 500 }, learnerProfile: { fails: 400 } },
      navigations: [HOME, PD1('learner')], reads: ['jobseekerProfile', 'learnerProfile'] },
    { name: 'learner, learner read fails otherwise', role: 'learner',
      replies: { jobseekerProfile: { fails: 400 }, learnerProfile: { fails: 'network' } },
      navigations: [HOME, HOME], reads: ['jobseekerProfile', 'learnerProfile'] },

    // volunteer with a token: nothing at once
    { name: 'volunteer with a name', role: 'volunteer', token: TOKEN,
      replies: { volunteerProfile: { rows: [{ vol_first_name: 'Meena' }] } },
      navigations: [HOME], reads: ['volunteerProfile'] },
    { name: 'volunteer without a name', role: 'volunteer', token: TOKEN,
      replies: { volunteerProfile: { rows: [{ vol_first_name: '' }] } },
      navigations: [PD1('volunteer')], reads: ['volunteerProfile'] },
    { name: 'volunteer, no profile (400)', role: 'volunteer', token: TOKEN,
      replies: { volunteerProfile: { fails: 400 } },
      navigations: [PD1('volunteer')], reads: ['volunteerProfile'] },
    { name: 'volunteer, read fails otherwise: home, not the create-profile step', role: 'volunteer', token: TOKEN,
      replies: { volunteerProfile: { fails: 500 } },
      navigations: [HOME], reads: ['volunteerProfile'] },
    { name: 'volunteer, empty reply is no profile', role: 'volunteer', token: TOKEN,
      replies: { volunteerProfile: { rows: [] } },
      navigations: [PD1('volunteer')], reads: ['volunteerProfile'] },
  ])('$name', ({ role, token = TOKEN, replies, navigations, reads }) => {
    const outcome = start({ role, token }, replies);
    expect(outcome.navigations).toEqual(navigations);
    expect(outcome.reads).toEqual(reads);
  });

  it.each<{ name: string; role: string; replies: Replies; navigations: string[] }>([
    { name: 'a complete jobseeker stays on the linked page', role: 'jobseeker',
      replies: { jobseekerCompletion: { rows: [{ basic_profile_completion: 15 }] } }, navigations: [] },
    { name: 'a jobseeker without a profile still goes to the create-profile step', role: 'jobseeker',
      replies: { jobseekerCompletion: { fails: 400 }, learnerProfile: { fails: 400 } }, navigations: [PD1('jobseeker')] },
    { name: 'a volunteer with a profile stays', role: 'volunteer',
      replies: { volunteerProfile: { rows: [{ vol_first_name: 'Meena' }] } }, navigations: [] },
  ])('opened by a link: $name', ({ role, replies, navigations }) => {
    expect(start({ role, token: TOKEN, landing: '/joblist/main' }, replies).navigations).toEqual(navigations);
  });

  it('a volunteer whose profile read fails is told, and the retry reads again', () => {
    let answers = [{ fails: 'network' } as Answer, { rows: [{ vol_first_name: '' }] } as Answer];
    const navigations: string[] = [];
    let retry: (() => void) | undefined;
    redirection(
      { language: 'en', role: 'volunteer', token: TOKEN },
      {
        volunteer: {
          getVolunteerProfile: () => {
            const [next, ...rest] = answers;
            answers = rest;
            return reply(next);
          },
        },
      } as unknown as StartupServices,
      url => navigations.push(url),
      again => (retry = again),
    );
    expect(navigations).toEqual([HOME]);
    retry!();
    expect(navigations).toEqual([HOME, PD1('volunteer')]);
  });

  it('shows nothing for a signed-in volunteer until the profile answers', () => {
    const navigations: string[] = [];
    let answer!: (rows: unknown[]) => void;
    const pending = new Observable<never>(subscriber => {
      answer = rows => subscriber.next({ data: rows, message: '' } as never);
    });
    redirection(
      { language: 'hi', role: 'volunteer', token: TOKEN },
      { volunteer: { getVolunteerProfile: () => pending } } as unknown as StartupServices,
      url => navigations.push(url),
    );
    expect(navigations).toEqual([]);
    answer([{ vol_first_name: 'Meena' }]);
    expect(navigations).toEqual([HOME]);
  });
});
