import type { ShopFault } from './testShop';

/** What the shopper reads when the shop's answer is missing or no shop record. */
export const NO_REPLY = "Can't get data from server";

export type FaultCase = [name: string, fault: Omit<ShopFault, 'path'>, message: string | null];

/**
 * Each way the shop can fail a request, with the text the shopper reads. The last is a reply late
 * by `slowReplyMs` but within the client's time limit: a success, which reads nothing.
 */
export function shopFaults(slowReplyMs: number): FaultCase[] {
  return [
    ['no reply at all', { hang: true }, NO_REPLY],
    [
      'an error record',
      { status: 500, body: JSON.stringify({ code: 'internal', message: 'The shop is resting.' }) },
      'The shop is resting.',
    ],
    [
      'an HTML page',
      { status: 200, contentType: 'text/html', body: '<html><body>Maintenance</body></html>' },
      NO_REPLY,
    ],
    ['a dropped connection', { drop: true }, NO_REPLY],
    ['a slow reply', { delayMs: slowReplyMs }, null],
  ];
}
