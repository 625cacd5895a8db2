import type { ShareContentFn, ShareOutcome } from './types';

/** Stand-in under jest: records what it was handed and reports it shared. */
export const shareContent: jest.MockedFunction<ShareContentFn> = jest.fn(
  async (_content): Promise<ShareOutcome> => 'shared',
);

export default shareContent;
