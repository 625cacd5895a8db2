import { decodeEntities } from './htmlEntities';

describe('decodeEntities', () => {
  test.each([
    ['Hats &amp; Caps', 'Hats & Caps'],
    ['5&#8243; &#x2013; 6&#8243;', '5″ – 6″'],
    ['Caf&eacute; &nbsp;', 'Café \u00a0'],
    // Shops send the old forms without a semicolon too; browsers read them.
    ['Tom &amp Jerry', 'Tom & Jerry'],
    // An already decoded text and a name that is no entity stay as they are.
    ['A & B', 'A & B'],
    ['&zzz; stays', '&zzz; stays'],
    ['', ''],
  ])('%j reads %j', (raw, shown) => {
    expect(decodeEntities(raw)).toBe(shown);
  });
});
