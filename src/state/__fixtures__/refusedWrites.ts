import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Makes the device storage refuse every write of `key` until `restore` runs, counting them in
 * `refused`; other keys are written as before. The storage is the test setup's own mock function: a spy's
 * `mockRestore` would reset it to a function that answers nothing, and a later write of the saved
 * state, on a timer, would then fail outside any test.
 */
export function refuseWrites(key: string): { refused: () => number; restore: () => void } {
  const setItem = jest.mocked(AsyncStorage.setItem);
  const own = setItem.getMockImplementation();
  if (!own) throw new Error('the storage mock has no implementation to keep');
  let refused = 0;
  setItem.mockImplementation((written, ...rest) => {
    if (written !== key) return own(written, ...rest);
    refused += 1;
    return Promise.reject(new Error('the storage is full'));
  });
  return {
    refused: () => refused,
    restore: () => {
      setItem.mockImplementation(own);
    },
  };
}
