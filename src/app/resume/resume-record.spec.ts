import { resumeSettingsFrom } from './resume-record';
import { stepModes } from './resume.service';

describe('resume settings re-sent by a step', () => {
  it.each([
    { records: [], body: {} },
    {
      records: [{ career_objective: null, dont_show_my_profile_to_current_employer: true, receive_email_updates: false, profile_visible_to_others: true }],
      body: { dont_show_my_profile_to_current_employer: 'true', receive_email_updates: 'false', profile_visible_to_others: 'true' },
    },
    {
      records: [{ career_objective: '', dont_show_my_profile_to_current_employer: false, receive_email_updates: true, profile_visible_to_others: null }],
      body: { career_objective: '', dont_show_my_profile_to_current_employer: 'false', receive_email_updates: 'true', profile_visible_to_others: 'false' },
    },
  ])('$records → $body', ({ records, body }) => {
    expect(resumeSettingsFrom(records)).toEqual(body);
  });
});

describe('step modes', () => {
  it.each([
    { params: {}, modes: { upload: false, editing: false, hub: false } },
    { params: { upload: '1' }, modes: { upload: true, editing: false, hub: false } },
    { params: { editing: '01', serviceId: '1' }, modes: { upload: false, editing: true, hub: true } },
    { params: { upload: 'true', editing: '2', serviceId: '' }, modes: { upload: false, editing: false, hub: false } },
  ])('$params → $modes', ({ params, modes }) => expect(stepModes(params)).toEqual(modes));
});
