/*
 * Checks when the network follower reports a connection and when it gives its single first answer.
 * The platform module is mocked: fetch supplies the initial answer, and the captured listener lets
 * a test send later changes through emit. Fake timers drive the waiting bound, while promises
 * still settle on their own and need the awaited turns.
 */
import NetInfo from '@react-native-community/netinfo';

import { followNetworkState } from './networkState';

const mockedNetInfo = jest.mocked(NetInfo);

describe('followNetworkState', () => {
  let emit: (state: { type: string }) => void;
  beforeEach(() => {
    jest.useFakeTimers();
    mockedNetInfo.addEventListener.mockImplementation((listener) => {
      // Keeps the listener registered by the function under test, so a test can play the platform.
      emit = listener as unknown as typeof emit;
      return jest.fn();
    });
  });
  afterEach(() => jest.useRealTimers());

  // A null connection counts as connected, since only an explicit false or the type "none" means
  // offline.
  it.each([
    ['wifi', null, true],
    ['none', null, false],
    ['unknown', true, true],
    ['unknown', false, false],
  ])('answers once with the platform state (%s, connected %s)', async (type, isConnected, connected) => {
    mockedNetInfo.fetch.mockResolvedValueOnce({ type, isConnected } as never);
    const onConnection = jest.fn();
    const onFirst = jest.fn();
    followNetworkState(onConnection, onFirst);
    await Promise.resolve();
    await Promise.resolve();
    expect(onConnection).toHaveBeenCalledWith(connected);
    expect(onFirst).toHaveBeenCalledWith(connected);
    // Goes past the default bound of 3000 ms to show that the timer gives no second answer.
    jest.advanceTimersByTime(5000);
    expect(onFirst).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after the bound and still takes a late answer and later changes', async () => {
    let answer: (state: never) => void = () => {};
    mockedNetInfo.fetch.mockReturnValueOnce(new Promise((ok) => (answer = ok)));
    const onConnection = jest.fn();
    const onFirst = jest.fn();
    followNetworkState(onConnection, onFirst, 3000);
    jest.advanceTimersByTime(3000);
    // Undefined tells the caller that the bound ran out, as distinct from an offline answer.
    expect(onFirst).toHaveBeenCalledWith(undefined);
    answer({ type: 'none' } as never);
    await Promise.resolve();
    await Promise.resolve();
    expect(onConnection).toHaveBeenLastCalledWith(false);
    // The late answer left false as the last reported value, so "wifi" is a change and is passed
    // on.
    emit({ type: 'wifi' });
    expect(onConnection).toHaveBeenLastCalledWith(true);
    expect(onFirst).toHaveBeenCalledTimes(1);
  });

  it('reports nothing after release', async () => {
    mockedNetInfo.fetch.mockResolvedValueOnce({ type: 'wifi' } as never);
    const onConnection = jest.fn();
    const onFirst = jest.fn();
    const release = followNetworkState(onConnection, onFirst);
    // Released while the fetch is still pending, so its answer and the timer must both stay
    // silent.
    release();
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(5000);
    expect(onConnection).not.toHaveBeenCalled();
    expect(onFirst).not.toHaveBeenCalled();
  });
});
