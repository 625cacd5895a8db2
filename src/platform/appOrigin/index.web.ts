/*
 * Reads the browser page's origin afresh on each call.
 */
import type { AppOrigin } from './types';

/**
 * `typeof` keeps a missing `window` from throwing; null results.
 */
export const appOrigin: AppOrigin = () => (typeof window === 'undefined' ? null : window.location.origin);
