import type { AppOrigin } from './types';

/** A phone app has no origin: its requests are not held to the browser's cross-origin rules. */
export const appOrigin: AppOrigin = () => null;
