import dayjs from 'dayjs';

/** A time-zone mark at the end of a date text: "Z" or an offset such as "+03:00". */
const ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The review's date, "MMMM DD, YYYY, HH:mm" unless another format is asked, at the clock time the
 * text is written in: the shop writes its own local time, which no device's time zone may shift.
 */
export function reviewDate(text: string | null | undefined, format = 'MMMM DD, YYYY, HH:mm'): string {
  if (!text) return '';
  const written = dayjs(text.trim().replace(ZONE, ''));
  return written.isValid() ? written.format(format) : '';
}
