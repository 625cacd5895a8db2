import { isOpenableURL, type OpenURL } from './types';

export { isOpenableURL } from './types';

/** Stand-in under jest: records the addresses it was asked to open. */
export const openURL: jest.MockedFunction<OpenURL> = jest.fn(async (url: string) => isOpenableURL(url));

export default openURL;
