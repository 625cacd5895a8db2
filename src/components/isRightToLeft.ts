/** Whether the app runs in right-to-left layout; read at each drawing. */
export { isRightToLeft } from '@/platform/rtl';
