import { screen, waitFor } from '@testing-library/react-native';

/**
 * Waits until nothing of the test id is drawn. Each try throws a plain error: a failed matcher
 * would print the whole element it found at every try, which keeps the test's thread too busy to
 * read the replies it waits for on a loaded machine.
 */
export function untilGone(testID: string, timeout?: number): Promise<void> {
  return waitFor(
    () => {
      if (screen.queryByTestId(testID) !== null) throw new Error(`${testID} is still drawn`);
    },
    timeout === undefined ? undefined : { timeout },
  );
}
