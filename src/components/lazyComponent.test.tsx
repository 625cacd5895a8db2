/*
 * Drives `lazyComponent` through its states with a load that settles on command: waiting, loaded,
 * failed and asked again, and preloaded. Each test wraps a fresh load, because the loaded
 * component and the pending promise live in the closure of one `lazyComponent` call and would
 * otherwise carry over. Rendering runs the effect that starts the load, so the matching entry in
 * `calls` exists by the time a test settles it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Languages } from '@/common/Languages';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A load that the test settles by hand, as a slow or failing fetch of a build file. */
function manualLoad() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) => {
        // One entry per call of `load`, in order: index 0 is the first fetch and index 1 the
        // retry.
        calls.push({
          resolve: () => resolve({ default: Greeting }),
          reject: () => reject(new Error('offline')),
        });
      }),
  );
  return { load, calls };
}

describe('lazyComponent', () => {
  test('draws a spinner until its file has come, then the component with its properties', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load, 'Greeting');
    render(<Lazy name="Ada" />);
    expect(screen.getByTestId('spinner-full')).toBeTruthy();
    // The async `act` lets the promise chain run through to the state update before the text is
    // looked for.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  test('loads once for every copy drawn, and a later draw is the component at once', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load, 'Greeting');
    const first = render(
      <>
        <Lazy name="A" />
        <Lazy name="B" />
      </>,
    );
    // Settling one load serves both copies, since the second effect found the first one's promise
    // pending.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('Hello B')).toBeTruthy();
    first.unmount();
    render(<Lazy name="C" />);
    expect(screen.getByText('Hello C')).toBeTruthy();
    expect(screen.queryByTestId('spinner-full')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('after a failed fetch offers to try again instead of spinning, and a press asks again', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load, 'Greeting');
    render(<Lazy name="Ada" />);
    await act(async () => calls[0].reject());
    const retry = screen.getByRole('button', { name: Languages.ErrorMessageRequest });
    fireEvent.press(retry);
    expect(screen.getByTestId('spinner-full')).toBeTruthy();
    // The failure cleared the pending promise and the press raised `attempt`, which reruns the
    // effect and makes this second call.
    await act(async () => calls[1].resolve());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('preload fetches without drawing, and a draw after it needs no spinner', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load, 'Greeting');
    const ready = Lazy.preload();
    // No `act` is needed, as nothing is mounted to update.
    calls[0].resolve();
    await expect(ready).resolves.toBe(Greeting);
    render(<Lazy name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });
});
