/*
 * Runs `CommentAPI` against a fake fetch: the address it builds, the replies it can read on each
 * platform, and its silence on failure. The fake is installed before each test and restored after
 * it, so answers and recorded requests do not carry over.
 */
import { settings } from '@/common/settings';

import { CommentAPI } from './CommentAPI';
import { setDiagnosticSink } from './diagnostics';
import { installFakeFetch } from './testing/fakeFetch';
import type { FakeFetch } from './testing/fakeFetch';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

/**
 * The "&", "|", quotes and braces are there to show the encoding: a bare "&" in the content would
 * start a new parameter.
 */
const params = { post_id: 7, content: 'a&b', cookie: 'demo|123|abc', meta: '{"rating":5,"verified":0}' };

test('the address is the shop address, the plug-in path and the parameters in order', () => {
  expect(new CommentAPI().address(params)).toBe(
    `${settings.shopUrl}/wp-json/api/flutter_user/post_comment/?insecure=cool&post_id=7&content=a%26b` +
      '&cookie=demo%7C123%7Cabc&meta=%7B%22rating%22%3A5%2C%22verified%22%3A0%7D',
  );
  expect(new CommentAPI({ url: 'https://other.example' }).address(params)).toMatch(
    /^https:\/\/other\.example\/wp-json\/api\/flutter_user\/post_comment\/\?insecure=cool&/,
  );
});

// The Android cleaning removes every character beyond ASCII, so the byte order mark goes but the
// Arabic note is emptied as well. Elsewhere the text is parsed as it came, and a no-break space is
// not JSON white space, so that reply reads as nothing. An array parses but is not a record.
test.each([
  ['android', '\uFEFF{"status":\r\n"ok", "note": "تم"}\n', { status: 'ok', note: '' }],
  ['android', '\u00A0{"status":"ok"}\u00A0', { status: 'ok' }],
  ['ios', '\u00A0{"status":"ok"}\u00A0', undefined],
  ['ios', '{"status":"ok","note":"تم"}\n', { status: 'ok', note: 'تم' }],
  ['web', '<html>Fatal error</html>', undefined],
  ['web', '["ok"]', undefined],
])('on %s the reply %j reads as %j', async (os, text, expected) => {
  fake.answer({ text });
  expect(await new CommentAPI({ url: 'http://shop.test', os }).createComment(params)).toEqual(expected);
});

test('a failure resolves to nothing and the note of it names no address or cookie', async () => {
  const notes: string[] = [];
  setDiagnosticSink((note) => notes.push(note));
  // The cookie is put into the error's message, so a note that copied the message would fail the
  // check below.
  fake.answer({ fail: new TypeError(`Network request failed for ${params.cookie}`) });
  try {
    await expect(new CommentAPI({ url: 'http://shop.test' }).send(params)).resolves.toBeUndefined();
  } finally {
    // The sink outlives this test, so it is taken out even when the expectation fails.
    setDiagnosticSink(null);
  }
  expect(notes).toHaveLength(1);
  expect(notes.join()).not.toMatch(/shop\.test|demo|abc/);
  expect(fake.sent[0]).toMatchObject({ method: 'GET', body: undefined });
});
