/*
 * Runs phoneText over a table of typed texts and the exact text each must leave, down to a blank
 * left behind by dropped letters.
 */
import { phoneText } from './phoneText';

test.each([
  ['an international number as typed', '+44 20-7946 0958', '+44 20-7946 0958'],
  ['letters and brackets dropped', '(555) 010-0123 ext', '555 010-0123 '],
  ['a short local number kept whole', '112', '112'],
  ['fifteen digits kept', '123456789012345', '123456789012345'],
  ['a sixteenth digit dropped, the marks after it kept', '+1234567890123456-7', '+123456789012345-'],
])('%s', (_name, typed, kept) => {
  expect(phoneText(typed)).toBe(kept);
});
