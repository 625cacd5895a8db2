/*
 * Runs texts and markup through videoEmbedAddress and compares the embed address, which has no
 * scheme, or "" when no link gives an id of eleven characters.
 */
import { videoEmbedAddress } from '@/common/videoLink';

describe('videoEmbedAddress', () => {
  // Each link with an eleven-character id overwrites the one before it, so the last such link
  // wins. The address ending in /watch/12 yields an empty id and leaves the earlier result alone.
  test.each([
    ['no links', 'Just words, no address.', ''],
    ['nothing', undefined, ''],
    [
      'two watch links give the second',
      '<p><a href="https://www.youtube.com/watch?v=aaaaaaaaaaa">one</a> https://www.youtube.com/watch?v=bbbbbbbbbbb&t=3</p>',
      'www.youtube.com/embed/bbbbbbbbbbb',
    ],
    ['an id of 10 characters', 'https://www.youtube.com/watch?v=aaaaaaaaaa', ''],
    ['an id of 12 characters', 'https://www.youtube.com/watch?v=aaaaaaaaaaaa', ''],
    [
      'a later link that does not qualify keeps the earlier one',
      'https://www.youtube.com/embed/ccccccccccc then https://vimeo.test/watch/12',
      'www.youtube.com/embed/ccccccccccc',
    ],
    [
      'an embedded player',
      '<iframe src="https://www.youtube.com/embed/ddddddddddd?rel=0"></iframe>',
      'www.youtube.com/embed/ddddddddddd',
    ],
    ['a short share link', 'Watch https://youtu.be/eeeeeeeeeee today', 'www.youtube.com/embed/eeeeeeeeeee'],
    ['a "v/" link', 'http://www.youtube.com/v/fffffffffff?version=3', 'www.youtube.com/embed/fffffffffff'],
  ])('%s', (_case, html, expected) => {
    expect(videoEmbedAddress(html)).toBe(expected);
  });
});
