import { Store } from '@/state/store';

import { Utils } from './Utils';

// The drawer commands against the app's real store: the side drawer follows its `sideMenu` slice.
test('the drawer commands open, flip and close the side drawer of the store', () => {
  const isOpen = () => Store.getState().sideMenu.isOpen;
  expect(isOpen()).toBe(false);
  const seen: boolean[] = [];
  for (const command of [
    'toggleDrawer',
    'toggleDrawer',
    'openDrawer',
    'openDrawer',
    'closeDrawer',
  ] as const) {
    Utils[command]();
    seen.push(isOpen());
  }
  expect(seen).toEqual([true, false, true, true, false]);
});
