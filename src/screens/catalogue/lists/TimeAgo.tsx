import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { memo, useEffect, useState } from 'react';

import { Languages } from '@/common/Languages';
import Text from '@/components/Text';
import type { TextProps } from '@/components/Text';

dayjs.extend(relativeTime);

/**
 * The date library's relative-time words taken from the string table, registered (without
 * becoming the library's default) under a name of the current language; returns that name.
 */
function tableLocale(): string {
  const name = `table-${Languages.getLanguage()}`;
  const relative = {
    future: Languages.TimeFuture,
    past: Languages.TimePast,
    s: Languages.TimeSeconds,
    m: Languages.TimeMinute,
    mm: Languages.TimeMinutes,
    h: Languages.TimeHour,
    hh: Languages.TimeHours,
    d: Languages.TimeDay,
    dd: Languages.TimeDays,
    M: Languages.TimeMonth,
    MM: Languages.TimeMonths,
    y: Languages.TimeYear,
    yy: Languages.TimeYears,
  };
  dayjs.locale(
    { name, relativeTime: relative } as unknown as Parameters<typeof dayjs.locale>[0],
    undefined,
    true,
  );
  return name;
}

export type TimeAgoProps = Omit<TextProps, 'children'> & {
  /** The date to show, an ISO 8601 text as the shop and the site send it. */
  time?: string | null;
  /** Leaves out the suffix that marks the past ("2 hours" instead of "2 hours ago"). */
  hideAgo?: boolean;
  /** How often the text is worked out again, in milliseconds. */
  interval?: number;
  /** Text drawn right after the time. */
  suffix?: string;
};

/** The relative time of `time` from now, in the words of the current language. */
export function timeAgoText(
  time: string | null | undefined,
  hideAgo = false,
  now: Date = new Date(),
): string {
  if (!time) return '';
  const date = dayjs(time);
  if (!date.isValid()) return '';
  return date.locale(tableLocale()).from(dayjs(now), hideAgo);
}

/** A relative time that keeps itself current while it is shown. */
function TimeAgo({ time, hideAgo = false, interval = 60000, suffix = '', ...textProps }: TimeAgoProps) {
  const [, setTick] = useState(0);

  // Each timer takes the interval of the moment it starts; the next one starts when it fires.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      timer = setTimeout(() => {
        setTick((tick) => tick + 1);
        start();
      }, interval);
    };
    start();
    return () => clearTimeout(timer);
  }, [interval]);

  return (
    <Text {...textProps}>
      {timeAgoText(time, hideAgo)}
      {suffix}
    </Text>
  );
}

export default memo(TimeAgo);
