import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { memo, useEffect, useState } from 'react';

import Text from '@/components/Text';
import type { TextProps } from '@/components/Text';

dayjs.extend(relativeTime);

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

/** The relative time of `time` from now, in the date library's own wording. */
export function timeAgoText(
  time: string | null | undefined,
  hideAgo = false,
  now: Date = new Date(),
): string {
  if (!time) return '';
  const date = dayjs(time);
  if (!date.isValid()) return '';
  return date.from(dayjs(now), hideAgo);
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
