import { decodeHTML } from 'entities/lib/decode';

/**
 * The shop sends names and texts with their character entities ("Hats &amp; Caps"); the shopper
 * reads them decoded. The app decodes with the same tables as the HTML view's parser, so that one
 * set of tables ships and a text reads the same in a label and in an HTML block.
 */
export function decodeEntities(text: string): string {
  return decodeHTML(text);
}
