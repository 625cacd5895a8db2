/*
 * Runs tables of replies through the two failure functions and compares the text, where null means
 * the reply is usable. The tables differ on a record such as { id: 3 }: it passes as data for
 * failureText but fails where a list is due.
 */
import { failureText, listReplyFailure, NO_REPLY_TEXT } from './shopReply';

/**
 * Differs from NO_REPLY_TEXT, so a match proves failureText returned its argument and not the
 * fixed text.
 */
const NO_REPLY = 'No reply';
const refusal = { code: 'woocommerce_rest_cannot_view', message: 'Sorry, you cannot list resources.' };

describe('the failure text of a reply', () => {
  // The '<br/>' message becomes empty plain text, which shopMessage turns into null, so the
  // fallback is used.
  test.each<[string, unknown, string | null]>([
    ['a list', [{ id: 1 }], null],
    ['an empty list', [], null],
    ['a record', { id: 3 }, null],
    ['nothing', undefined, NO_REPLY],
    ['null', null, NO_REPLY],
    ['the shop refusal', refusal, refusal.message],
    ['an error record without a message', { code: 'rest_no_route' }, NO_REPLY],
    ['an error record whose message is no text', { code: 'rest_no_route', message: 404 }, NO_REPLY],
    ['a record with an empty code', { code: '', message: 'not an error' }, null],
    [
      'a refusal written in markup, as plain text',
      { code: 'woocommerce_rest_invalid_coupon', message: 'Spend <bdi>&#36;50.00</bdi>.' },
      'Spend $50.00.',
    ],
    ['a refusal whose markup holds no text', { code: 'x', message: '<br/>' }, NO_REPLY],
  ])('%s', (_name, reply, text) => {
    expect(failureText(reply, NO_REPLY)).toBe(text);
  });
});

describe('the failure text of a list reply', () => {
  test.each<[string, unknown, string | null]>([
    ['a list', [{ id: 1 }], null],
    ['nothing', undefined, NO_REPLY_TEXT],
    ['a record that is no list', { id: 3 }, NO_REPLY_TEXT],
    ['the shop refusal', refusal, refusal.message],
    ['an error record without a message', { code: 'rest_no_route' }, NO_REPLY_TEXT],
  ])('%s', (_name, reply, text) => {
    expect(listReplyFailure(reply)).toBe(text);
  });
});
