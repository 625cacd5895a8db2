import type { RestartApp } from './types';

/** Stand-in under jest: records each restart asked for. */
export const restartApp: jest.MockedFunction<RestartApp> = jest.fn();
