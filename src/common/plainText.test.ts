/*
 * Runs shop messages through plainText and compares the text a shopper would read, covering
 * markup, entities and white space.
 */
import { plainText } from './plainText';

// Tags are removed before entities are decoded; the other way round, an escaped tag would turn
// into a real one and vanish from the text.
test.each([
  [
    'the shop’s minimum-spend refusal',
    'The minimum spend for this coupon is <span class="woocommerce-Price-amount amount"><bdi>' +
      '<span class="woocommerce-Price-currencySymbol">&#36;</span>50.00</bdi></span>.',
    'The minimum spend for this coupon is $50.00.',
  ],
  ['named and numeric entities', 'Fish &amp; chips &#8211; &quot;fresh&quot;', 'Fish & chips – "fresh"'],
  ['an entity that spells a tag stays text', 'Use &lt;b&gt; for bold', 'Use <b> for bold'],
  ['line breaks of the markup', 'Coupon<br/>\n  expired', 'Coupon expired'],
  ['a plain message', 'Sorry, you cannot list resources.', 'Sorry, you cannot list resources.'],
])('%s', (_name, message, expected) => {
  expect(plainText(message)).toBe(expected);
});
