export const forceRightToLeft = jest.fn();
