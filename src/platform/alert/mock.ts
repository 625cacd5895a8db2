import type { ShowAlert } from './types';

/** Stand-in under jest: records what it was asked to show. */
export const showAlert: jest.MockedFunction<ShowAlert> = jest.fn();

export default showAlert;
