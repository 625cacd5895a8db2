import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { reachabilitySettings } from './reachability';

// Before the first question: configuring later would start the library's state over.
if (reachabilitySettings) NetInfo.configure(reachabilitySettings);

/** How long start-up waits for the platform's network answer before drawing the app anyway. */
export const NETWORK_ANSWER_BOUND_MS = 3000;

/**
 * Connected unless the platform names no connection. A browser cannot name its connection type
 * ("unknown") but does tell when it is offline, so that answer counts too.
 */
export const isConnectedState = (state: Pick<NetInfoState, 'type' | 'isConnected'>): boolean =>
  state.type !== 'none' && state.isConnected !== false;

/**
 * Asks the platform once for the network state. `onFirstAnswer` runs exactly once: with the
 * answer, or with `undefined` when no answer came within the bound (a late answer still reaches
 * `onConnection`). Later changes of the network state reach `onConnection` too. Returns a release.
 */
export function followNetworkState(
  onConnection: (isConnected: boolean) => void,
  onFirstAnswer: (isConnected: boolean | undefined) => void,
  boundMs = NETWORK_ANSWER_BOUND_MS,
): () => void {
  let released = false;
  let answered = false;
  const answerOnce = (isConnected: boolean | undefined) => {
    if (answered || released) return;
    answered = true;
    onFirstAnswer(isConnected);
  };
  let last: boolean | undefined;
  const timer = setTimeout(() => answerOnce(undefined), boundMs);
  NetInfo.fetch().then(
    (state) => {
      clearTimeout(timer);
      if (released) return;
      const isConnected = isConnectedState(state);
      last = isConnected;
      onConnection(isConnected);
      answerOnce(isConnected);
    },
    () => {
      clearTimeout(timer);
      answerOnce(undefined);
    },
  );
  const unsubscribe = NetInfo.addEventListener((state) => {
    const isConnected = isConnectedState(state);
    if (released || !answered || isConnected === last) return;
    last = isConnected;
    onConnection(isConnected);
  });
  return () => {
    released = true;
    clearTimeout(timer);
    unsubscribe();
  };
}
