import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** A reference that holds the value of the latest drawing, for callbacks that outlive it. */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
