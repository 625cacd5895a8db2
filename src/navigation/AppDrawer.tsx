import { memo, type ReactNode, useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';

import type { GoToScreen } from '@/app/goToScreen';
import { useTheme } from '@/common/Theme';
import Drawer from '@/navigation/drawer/Drawer';
import { isRightToLeft } from '@/components/isRightToLeft';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as sideMenuActions } from '@/state/sideMenu';

import ClosedPanel from './drawer/ClosedPanel';

export type AppDrawerProps = {
  /** Moves to a route and closes the drawer; handed to the menu unchanged. */
  goToScreen: GoToScreen;
  /** The routes view: what the drawer slides over. */
  children: ReactNode;
};

/** Share of the window left uncovered beside the open panel. */
const OPEN_OFFSET = 0.3;
/** Share of the window a pan must cover before it counts. */
const PAN_THRESHOLD = 0.3;

/**
 * The side drawer around the app's content. Its panel follows the side menu slice: the headers'
 * menu button flips it and every move through the menu closes it. The panel itself reports only
 * that it closed (a tap beside it, a closing pan); an opening by a pan is not written back.
 */
function AppDrawer({ goToScreen, children }: AppDrawerProps) {
  const isOpenMenu = useAppSelector((state) => state.sideMenu.isOpen);
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { width } = useWindowDimensions();

  const toggleMenu = useCallback(
    (isOpen: boolean) => dispatch(sideMenuActions.toggleMenu(isOpen)),
    [dispatch],
  );
  const onClose = useCallback(() => toggleMenu(false), [toggleMenu]);
  const onTransitionEnd = useCallback((closing: boolean) => closing && toggleMenu(false), [toggleMenu]);

  return (
    <DrawerLayout
      open={isOpenMenu}
      onOpen={noop}
      onClose={onClose}
      onTransitionEnd={onTransitionEnd}
      drawerType="front"
      // The live direction: the panel comes from the side that the text starts on, and parks
      // beyond that edge while closed (beyond the other one, it would widen the page).
      direction={isRightToLeft() ? 'rtl' : 'ltr'}
      drawerStyle={[styles.panel, { width: width * (1 - OPEN_OFFSET) }]}
      swipeMinDistance={width * PAN_THRESHOLD}
      renderDrawerContent={() => (
        <ClosedPanel closed={!isOpenMenu}>
          <Drawer
            goToScreen={goToScreen}
            colorTextMenu={theme.colors.text}
            backgroundMenu={theme.colors.background}
          />
        </ClosedPanel>
      )}
    >
      {children}
    </DrawerLayout>
  );
}

const noop = () => undefined;

const styles = StyleSheet.create({
  panel: { backgroundColor: 'transparent' },
});

export default memo(AppDrawer);
