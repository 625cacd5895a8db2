import { isRightToLeft as liveDirection } from '@/platform/rtl';

/** Whether the app runs in right-to-left layout; read at each drawing. */
export function isRightToLeft(): boolean {
  return liveDirection();
}
