/*
 * Pins where the reply checks draw the line between a usable answer and none, with tables that
 * pair a small literal reply with its expected result. The first group covers messages, partner
 * statuses, uploads, refusals and `data` lists, the second job and resume replies. Empty objects,
 * null and wrongly typed values must come out as false, undefined or the empty text, not as an
 * exception.
 */
import { acceptedByPartner, dataList, refusedByPartner, hasAuthorizedUrl, hasMessage, hasText, isJobLookup, isListPage, isPartnerAnswer, tooManyRequestsText, uploadedFileUrl } from './reply-checks';

describe('reply checks', () => {
  // An object message counts, as in `{ accessToken: 't' }`, but null must not, although its typeof
  // is also 'object'.
  it.each([
    { reply: { message: 'Created' }, ok: true },
    { reply: { message: { accessToken: 't' } }, ok: true },
    { reply: {}, ok: false },
    { reply: { message: '' }, ok: false },
    { reply: { message: null }, ok: false },
    { reply: null, ok: false },
    { reply: '<html>', ok: false },
  ])('$reply has a message: $ok', ({ reply, ok }) => {
    expect(hasMessage(reply)).toBe(ok);
  });

  it.each([
    { value: 'round-1', ok: true },
    { value: '', ok: false },
    { value: undefined, ok: false },
    { value: 7, ok: false },
  ])('$value is a text: $ok', ({ value, ok }) => {
    expect(hasText(value)).toBe(ok);
  });

  // The status is judged by truthiness, so 1 is accepted just like true, and a missing status is
  // not.
  it.each([
    { reply: { status: true, message: 'Submitted' }, ok: true },
    { reply: { status: 1 }, ok: true },
    { reply: { status: false, message: 'closed' }, ok: false },
    { reply: { message: 'Submitted' }, ok: false },
    { reply: {}, ok: false },
    { reply: null, ok: false },
  ])('$reply accepted by the partner: $ok', ({ reply, ok }) => {
    expect(acceptedByPartner(reply)).toBe(ok);
  });

  // Only a literal false refuses. `{}` is therefore neither accepted nor refused, and the two
  // checks are not opposites.
  it.each([
    { reply: { status: false, message: 'closed' }, refused: true },
    { reply: { status: true }, refused: false },
    { reply: { message: 'Submitted' }, refused: false },
    { reply: {}, refused: false },
    { reply: null, refused: false },
  ])('$reply refused by the partner: $refused', ({ reply, refused }) => {
    expect(refusedByPartner(reply)).toBe(refused);
  });

  it.each([
    { reply: { message: 'Created', data: { URL: 'https://files/x-pan.png' } }, url: 'https://files/x-pan.png' },
    { reply: { message: 'Created', data: { URL: '' } }, url: undefined },
    { reply: { message: 'Created', data: {} }, url: undefined },
    { reply: {}, url: undefined },
    { reply: null, url: undefined },
  ])('upload reply $reply gives $url', ({ reply, url }) => {
    expect(uploadedFileUrl(reply)).toBe(url);
  });

  // The status is tested before the text: a 500 gives '' even with a message, and a 429 without a
  // body gives '' too.
  it.each([
    { failure: { status: 429, error: { statusCode: 429, message: 'Please try again later.' } }, text: 'Please try again later.' },
    { failure: { status: 429, error: null }, text: '' },
    { failure: { status: 500, error: { message: 'Internal Server Error' } }, text: '' },
    { failure: null, text: '' },
  ])('a refusal $failure reads "$text"', ({ failure, text }) => {
    expect(tooManyRequestsText(failure)).toBe(text);
  });

  // An empty list is still an answer and stays `[]`; undefined is kept for replies whose `data` is
  // no array.
  it.each([
    { reply: { data: [] }, list: [] },
    { reply: { data: ['Viewed'] }, list: ['Viewed'] },
    { reply: { data: {} }, list: undefined },
    { reply: {}, list: undefined },
    { reply: null, list: undefined },
  ])('read reply $reply gives the list $list', ({ reply, list }) => {
    expect(dataList(reply)).toEqual(list);
  });
});

describe('job and resume reply checks', () => {
  // The pair needs exactly two entries, an array and then a number: `[[], 0]` passes, `[[]]` fails
  // on its length.
  it.each([
    { reply: [[{ JOB_NUMBER: 1 }], 1], page: true },
    { reply: [[], 0], page: true },
    { reply: { msg: 'No records found' }, page: true },
    { reply: {}, page: false },
    { reply: [[]], page: false },
    { reply: [{ JOB_NUMBER: 1 }], page: false },
    { reply: null, page: false },
  ])('$reply is a list page: $page', ({ reply, page }) => expect(isListPage(reply)).toBe(page));

  // Unlike a list page, a lookup may be a bare array, even an empty one.
  it.each([
    { reply: [{ JOB_NUMBER: 1 }], lookup: true },
    { reply: [], lookup: true },
    { reply: { msg: 'No records found' }, lookup: true },
    { reply: {}, lookup: false },
    { reply: '', lookup: false },
  ])('$reply is a job lookup: $lookup', ({ reply, lookup }) => expect(isJobLookup(reply)).toBe(lookup));

  it.each([
    { reply: { authorizedUrl: 'https://api/files/a?sig=1' }, ok: true },
    { reply: { authorizedUrl: '' }, ok: false },
    { reply: {}, ok: false },
  ])('$reply has a signed address: $ok', ({ reply, ok }) => expect(hasAuthorizedUrl(reply)).toBe(ok));

  // A refusal with status 0 is still an answer; the text '1' is not, since the status must be a
  // number.
  it.each([
    { reply: { status: 0, comment: 'No' }, ok: true },
    { reply: { status: 1 }, ok: true },
    { reply: { status: '1' }, ok: false },
    { reply: {}, ok: false },
  ])('$reply is a partner answer: $ok', ({ reply, ok }) => expect(isPartnerAnswer(reply)).toBe(ok));
});
