import { OTHER_REASON, keptReason, restoredSelection } from './delete-reasons';

describe('deletion reason', () => {
  it.each([
    { selected: 'This app is too complicated', typed: undefined, kept: { comment: 'This app is too complicated', marker: null } },
    { selected: OTHER_REASON, typed: undefined, kept: { comment: OTHER_REASON, marker: null } },
    { selected: OTHER_REASON, typed: 'Found a job', kept: { comment: 'Found a job', marker: OTHER_REASON } },
    { selected: OTHER_REASON, typed: '', kept: { comment: '', marker: OTHER_REASON } },
    { selected: 'This app is too complicated', typed: 'left over', kept: { comment: 'This app is too complicated', marker: null } },
    { selected: null, typed: undefined, kept: { comment: null, marker: null } },
  ])('Proceed with $selected, typed $typed', ({ selected, typed, kept }) => {
    expect(keptReason(selected, typed)).toEqual(kept);
  });

  it.each([
    { comment: 'Found a job', marker: OTHER_REASON, selection: { selected: OTHER_REASON, typedOther: 'Found a job' } },
    { comment: OTHER_REASON, marker: null, selection: { selected: OTHER_REASON, typedOther: undefined } },
    { comment: 'This app is too complicated', marker: null, selection: { selected: 'This app is too complicated', typedOther: undefined } },
    { comment: undefined, marker: undefined, selection: { selected: null, typedOther: undefined } },
  ])('a later visit finds $selection', ({ comment, marker, selection }) => {
    expect(restoredSelection(comment, marker)).toEqual(selection);
  });
});
