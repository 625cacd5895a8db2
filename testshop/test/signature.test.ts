/*
 * Checks the signing and address helpers directly, with no shop running: the signature base string
 * against a published example, percent-encoding, the HMAC key and the loopback test.
 */
import { createHmac } from 'node:crypto';

import { percentEncode, sign, signatureBase, signedParams } from '../src/oauth';
import { isLoopback } from '../src/testing';

describe('the signature base string', () => {
  // The worked example of RFC 5849, section 3.4.1: repeated names, an escaped name, empty values,
  // a "+" in a form body and a doubly escaped value.
  test('matches the published example', () => {
    // The plus in "2+q" is read as a blank, and two rounds of encoding make it 2%2520q. The base
    // string leaves out oauth_signature and puts a3=2%20q before a3=a, since repeated names are
    // ordered by value.
    const params = signedParams(
      'b5=%3D%253D&a3=a&c%40=&a2=r%20b&oauth_consumer_key=9djdj82h48djs9d2&oauth_token=kkk9d7dh3k39sjv7&oauth_signature_method=HMAC-SHA1&oauth_timestamp=137131201&oauth_nonce=7d8f3e4a&oauth_signature=djosJKDKJSD8743243%2Fjdk33klY%3D',
      'c2&a3=2+q',
    );
    expect(signatureBase('post', 'http://example.com/request', params)).toBe(
      'POST&http%3A%2F%2Fexample.com%2Frequest&a2%3Dr%2520b%26a3%3D2%2520q%26a3%3Da%26b5%3D%253D%25253D%26c%2540%3D%26c2%3D%26oauth_consumer_key%3D9djdj82h48djs9d2%26oauth_nonce%3D7d8f3e4a%26oauth_signature_method%3DHMAC-SHA1%26oauth_timestamp%3D137131201%26oauth_token%3Dkkk9d7dh3k39sjv7',
    );
  });

  test.each([
    ['unreserved marks stay', '-._~', '-._~'],
    ['marks that encodeURIComponent leaves are escaped', "!'()*", '%21%27%28%29%2A'],
    ['a blank is %20', 'a b', 'a%20b'],
    ['letters beyond ASCII are UTF-8 bytes', 'é', '%C3%A9'],
  ])('percent-encoding: %s', (_, text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  test('the signing key is the consumer secret followed by "&"', () => {
    const expected = createHmac('sha256', 'cs_x&').update('base').digest('base64');
    expect(sign('base', 'cs_x', 'HMAC-SHA256')).toBe(expected);
  });
});

// IPv4 addresses mapped into IPv6 are judged by their IPv4 part. The row 127.example.com rules out
// a bare test for the prefix "127.", because a host name may resolve anywhere.
test.each([
  ['127.0.0.1', true],
  ['127.8.9.10', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.20', false],
  ['::ffff:10.0.0.7', false],
  ['fe80::1', false],
  ['127.example.com', false],
])('the test endpoints count %s as loopback: %s', (address, loopback) => {
  expect(isLoopback(address)).toBe(loopback);
});
