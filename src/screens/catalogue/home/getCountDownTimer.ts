import { Languages } from '@/common/Languages';
import type { ShopProduct } from '@/services/types';

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/** Year, month, day and an optional time, then an optional zone: "Z" or an offset such as "+05:30". */
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The moment a date-time text names, in milliseconds, or NaN when it is not one. A text without a
 * zone counts in the device's time zone.
 */
export function readDateTime(text: string): number {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (fields[1] > 11 || fields[2] < 1 || fields[2] > 31 || fields[3] > 23 || fields[4] > 59 || fields[5] > 59)
    return NaN;
  if (zone === undefined) return new Date(...fields).getTime();
  const utc = Date.UTC(...fields);
  if (zone.toUpperCase() === 'Z') return utc;
  const digits = zone.replace(':', '');
  const offset = (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5))) * 60000;
  return digits.startsWith('-') ? utc + offset : utc - offset;
}

/**
 * The end of the product's sale as a date-time text. The UTC field is preferred: the zone-less
 * field is the shop's local time, which the phone, in another zone, would misread.
 */
export function saleEndOf(product: Pick<ShopProduct, 'date_on_sale_to' | 'date_on_sale_to_gmt'>): string {
  const gmt = product.date_on_sale_to_gmt;
  if (typeof gmt === 'string' && gmt.trim() !== '') {
    return /(Z|[+-]\d{2}:?\d{2})$/i.test(gmt.trim()) ? gmt : `${gmt.trim()}Z`;
  }
  return typeof product.date_on_sale_to === 'string' ? product.date_on_sale_to : '';
}

/**
 * The time left until the date as "D days H hours M m", or "" when less than a minute is left,
 * the date is past, or there is no readable date.
 */
export function getCountDownTimer(date: string | null | undefined, now: number = Date.now()): string {
  if (typeof date !== 'string') return '';
  let seconds = (readDateTime(date) - now) / 1000;
  if (!(seconds > 0)) return '';
  const days = seconds >= DAY ? Math.floor(seconds / DAY) : 0;
  seconds -= days * DAY;
  const hours = seconds >= HOUR ? Math.floor(seconds / HOUR) : 0;
  seconds -= hours * HOUR;
  const minutes = seconds >= MINUTE ? Math.floor(seconds / MINUTE) : 0;
  if (days === 0 && hours === 0 && minutes === 0) return '';
  return Languages.CountDown.replace('{days}', String(days))
    .replace('{hours}', String(hours))
    .replace('{minutes}', String(minutes));
}

export default getCountDownTimer;
