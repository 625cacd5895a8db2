import type { AppOrigin } from './types';

/** Under jest the app is served from nowhere unless a test says otherwise. */
export const appOrigin: jest.MockedFunction<AppOrigin> = jest.fn(() => null);
