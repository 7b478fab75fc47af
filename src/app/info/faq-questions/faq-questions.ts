// Help content is fixed English in every language; the answer is one placeholder for now.
export const FAQ_ANSWER =
  'We process the personal data you share with us only for the purposes stated in our privacy notice and in line with applicable data protection law. You may ask us to see, correct or erase your data at any time, and we keep it no longer than is needed for the services you use or than the law requires.';

export interface FaqQuestion {
  value: 'first' | 'second' | 'third' | 'fourth' | 'fifth';
  question: string;
}

export const FAQ_PAGE_QUESTIONS: readonly FaqQuestion[] = [
  { value: 'first', question: 'I am not able to chnage my Email ID, What should I do?' },
  { value: 'second', question: 'I want to add a new skill, What should I do?' },
  { value: 'third', question: 'Can I get agovernment job via Dalmoren app?' },
  { value: 'fourth', question: 'Ho to use Dalmoren to post a job for my startup?' },
  { value: 'fifth', question: 'What is the privacy policy?' },
];

export const ACCOUNT_SETTING_QUESTIONS: readonly FaqQuestion[] = [
  { value: 'first', question: 'I am not able to chnage my Email ID, What should I do?' },
  { value: 'second', question: 'I want to add a new skill, What should I do?' },
  { value: 'third', question: 'Can I get agovernment job via Orvela app?' },
  { value: 'fourth', question: 'Ho to use Orvela to post a job for my startup?' },
  { value: 'fifth', question: 'What is the privacy policy?' },
];

export const FAQ_CATEGORIES = [
  { name: 'How to get started?', count: '12 questions' },
  { name: 'Account setting', count: '14 questions' },
  { name: 'Job application', count: '10 questions' },
  { name: 'How to get started?', count: '12 questions' },
] as const;
