import { codeDestination, emailDomain, loginIdChoices, phoneMask } from './login-id-masks';

describe('deletion masks', () => {
  it.each([
    { text: '9876543210', shown: '********10' },
    { text: '12', shown: '12' },
    { text: '7', shown: '7' },
    { text: '', shown: '' },
    { text: null, shown: '' },
  ])('phoneMask "$text" → "$shown"', ({ text, shown }) => {
    expect(phoneMask(text)).toBe(shown);
  });

  it.each([
    { text: 'asha@gmail.com', shown: 'ash*@public.example' },
    { text: 'ash@rao.in', shown: 'ash@public.example' },
    { text: 'a@b.co', shown: 'a@public.example' },
    { text: 'ashara@mail.example.org', shown: 'ash***@public.example' },
    { text: 'a.b@c@d.in', shown: 'a.b@public.example' },
    { text: '@rao.in', shown: '@public.example' },
    { text: 'no-at-sign', shown: 'no-at-sign' },
  ])('emailDomain "$text" → "$shown": the own domain never shows', ({ text, shown }) => {
    expect(emailDomain(text, 'public.example')).toBe(shown);
  });

  it('emailDomain takes its domain from the build settings by default', () => {
    expect(emailDomain('meera.iyer@example.com')).toBe('mee*******@gmail.com');
  });
});

describe('where the deletion code can go', () => {
  it.each([
    {
      account: 'mobile',
      loginId: '9876543210', phone: '9123456780',
      choices: [{ value: '9876543210', label: '********10' }], preselected: '9876543210',
    },
    {
      account: 'e-mail with a phone',
      loginId: 'meera.iyer@example.com', phone: '9123456780',
      choices: [{ value: '9123456780', label: '********80' }, { value: 'meera.iyer@example.com', label: 'mee*******@gmail.com' }],
      preselected: 'meera.iyer@example.com',
    },
    {
      account: 'e-mail without a phone',
      loginId: 'meera.iyer@example.com', phone: 'null',
      choices: [{ value: 'meera.iyer@example.com', label: 'mee*******@gmail.com' }], preselected: 'meera.iyer@example.com',
    },
    {
      account: 'social, not an e-mail id',
      loginId: 'li-88421', phone: '9123456780',
      choices: [{ value: '9123456780', label: '********80' }], preselected: '9123456780',
    },
    { account: 'social without anything to send to', loginId: 'li-88421', phone: null, choices: [], preselected: null },
  ])('$account', ({ loginId, phone, choices, preselected }) => {
    const ids = loginIdChoices(loginId, phone);
    expect(ids.choices).toEqual(choices);
    expect(ids.preselected).toBe(preselected);
  });

  it.each([
    { loginId: '9876543210', phone: null, chosen: '9876543210', to: { to: '9876543210', channel: 'sms' } },
    { loginId: 'meera.iyer@example.com', phone: '9123456780', chosen: 'meera.iyer@example.com', to: { to: 'meera.iyer@example.com', channel: 'email' } },
    { loginId: 'meera.iyer@example.com', phone: '9123456780', chosen: '9123456780', to: { to: '9123456780', channel: 'sms' } },
    { loginId: 'li-88421', phone: '9123456780', chosen: '9123456780', to: { to: '9123456780', channel: 'sms' } },
    { loginId: 'li-88421', phone: null, chosen: null, to: null },
    { loginId: 'meera.iyer@example.com', phone: null, chosen: '9000000000', to: null },
  ])('$loginId, chosen $chosen → $to', ({ loginId, phone, chosen, to }) => {
    expect(codeDestination(loginIdChoices(loginId, phone), chosen)).toEqual(to);
  });
});
