import type { ForceRightToLeft } from './types';

export const forceRightToLeft: jest.MockedFunction<ForceRightToLeft> = jest.fn();
