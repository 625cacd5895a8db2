/*
 * Mounts the root with a fresh store and checks what start-up does outside the component tree:
 * push is started, no advertisement is requested, and push listeners follow the stored switch. The
 * router is replaced by a marker text, so finding it shows that both the persistence gate and the
 * font check let the children through. Storage and the push mock are shared between tests and are
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { Config } from '@/common/Config';
import { Interstitial } from '@/platform/interstitial';
import { PushNotifications } from '@/platform/push';
import { createAppStore } from '@/state/store';

import AppRoot from './AppRoot';

jest.mock('./Router', () => {
  // Jest lifts mock factories above the imports, so the factory fetches the component itself.
  const { Text } = jest.requireActual('react-native');
  return function RouterStandIn() {
    return <Text testID="router">router</Text>;
  };
});

const push = PushNotifications as unknown as { listenerCount(event: string): number; reset(): void };

async function startApp(storedSwitch?: string) {
  // With no argument the key stays absent, which is the "never set" case.
  if (storedSwitch !== undefined) await AsyncStorage.setItem('@notification', storedSwitch);
  const { store, makePersistor } = createAppStore({ timeout: 0 });
  const view = render(<AppRoot store={store} makePersistor={() => makePersistor()} />);
  // The empty act lets the pending promises settle, among them the restored state and the switch
  // read.
  await act(async () => {});
  return view;
}

describe('AppRoot', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    push.reset();
    await AsyncStorage.clear();
  });

  it('starts push with the configured id, requests no advertisement while advertising is off, and opens the gate', async () => {
    expect(Config.showAdmobAds).toBe(false);
    await startApp();
    expect(PushNotifications.init).toHaveBeenCalledWith(Config.OneSignal.appId);
    expect(Interstitial.requestAd).not.toHaveBeenCalled();
    expect(Interstitial.setAdUnitID).not.toHaveBeenCalled();
    expect(screen.getByTestId('router')).toBeTruthy();
  });

  it.each([
    ['on', 'true', 1],
    ['off', 'false', 0],
    ['never set', undefined, 0],
  ])(
    'follows the push events while the stored switch is %s, and releases them at the end',
    async (_, stored, count) => {
      const view = await startApp(stored);
      expect(push.listenerCount('opened')).toBe(count);
      expect(push.listenerCount('received')).toBe(count);
      expect(push.listenerCount('ids')).toBe(count);
      // Unmounting runs the effect's release, so the counts fall from 1 to 0.
      view.unmount();
      expect(push.listenerCount('opened')).toBe(0);
      expect(push.listenerCount('ids')).toBe(0);
    },
  );
});
