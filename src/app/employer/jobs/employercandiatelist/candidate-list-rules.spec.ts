import { EmployerCandidateFilter } from '../../../core/models/employer';
import { cardFromRecommended, filterChips, filterPageOf, searchCards, withPage, withoutChip } from './candidate-list-rules';

const none: EmployerCandidateFilter = {
  preferred_work_location: [{ location: '' }],
  preferred_job_domain: [{ domain_name: '' }],
  gender: '',
  education: '',
  experience: 0,
  jobtitles: [{ jobtitle: '' }],
};

describe('candidate list chips', () => {
  it.each([
    ['nothing set', {}, []],
    ['two locations and a gender', { preferred_work_location: [{ location: '' }, { location: 'Pune' }, { location: 'Delhi' }], gender: 'Female' }, ['locationtile (2)', 'gendertile Female']],
    ['"All" locations', { preferred_work_location: [{ location: '' }, { location: 'All' }] }, ['locationtile (1)']],
    ['2.5 years', { experience: 2.5 }, ['experiencetile 2.5 ']],
    ['a one-letter education', { education: 'x' }, []],
    ['every criterion', { preferred_work_location: [{ location: '' }, { location: 'Pune' }], preferred_job_domain: [{ domain_name: '' }, { domain_name: 'Retail' }], jobtitles: [{ jobtitle: '' }, { jobtitle: 'Cook' }], education: 'ITI', gender: 'Male', experience: 1 }, ['locationtile (1)', 'experiencetile 1 ', 'gendertile Male', 'industrytile (1)', 'jobtitletile (1)', 'educationtile ITI']],
  ])('%s', (_case, change, chips) => {
    expect(filterChips({ ...none, ...change }).map(chip => `${chip.key} ${chip.text}`)).toEqual(chips);
  });

  it('removing the education chip leaves the other criteria as they were', () => {
    const filter = { ...none, education: 'ITI', gender: 'Male', preferred_job_domain: [{ domain_name: '' }, { domain_name: 'Retail' }] };
    expect(withoutChip(filter, 'educationtile')).toEqual({ ...filter, education: '' });
    expect(withoutChip(filter, 'industrytile').preferred_job_domain).toEqual([{ domain_name: '' }]);
  });

  it('search covers name, designation and location; a filtered row without a photo has an empty address', () => {
    const cards = [
      cardFromRecommended({ jobseeker_id: 1, first_name: 'Asha', experiance: 1, allLocations: 'Pune,Delhi', current_job_title: 'Cashier' }),
      cardFromRecommended({ jobseeker_id: 2, first_name: 'Ravi', experiance: 3, allLocations: 'Kochi', current_job_title: 'undefined', profile_url: 'p' }),
    ];
    expect(cards[0]!.profile_url).toBe('');
    expect(searchCards(cards, 'CASH').map(card => card.id)).toEqual([1]);
    expect(searchCards(cards, 'delhi').map(card => card.id)).toEqual([1]);
    expect(searchCards(cards, '').map(card => card.id)).toEqual([1, 2]);
  });

  const row = (id: number) => ({ jobseeker_id: id, first_name: `C${id}`, experiance: 1, allLocations: 'Pune', current_job_title: 'Cook' });
  it.each([
    ['a page and the count of all matches', [[row(1), row(2)], 12], { ids: [1, 2], total: 12 }],
    ['the whole list, from a back end that does not page', [row(1), row(2), row(3)], { ids: [1, 2, 3], total: 3 }],
    ['"No records found"', { msg: 'No records found' }, { message: 'No records found' }],
    ['an empty object', {}, { failed: true }],
    ['no body', null, { failed: true }],
  ])('a filter reply of %s', (_case, reply, expected) => {
    const page = filterPageOf(reply);
    expect('cards' in page ? { ids: page.cards.map(card => card.id), total: page.total } : page).toEqual(expected);
  });

  it('a later page adds only the candidates not shown yet', () => {
    const shown = [cardFromRecommended(row(1)), cardFromRecommended(row(2))];
    expect(withPage(shown, [cardFromRecommended(row(2)), cardFromRecommended(row(3))]).map(card => card.id)).toEqual([1, 2, 3]);
  });
});
