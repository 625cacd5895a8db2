import type { NavigationAction, NavigationState, ParamListBase, Route } from '@react-navigation/native';
import { memo, type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Device } from '@/common/Device';
import { withTheme, type AppTheme } from '@/common/Theme';
import { useAppSelector } from '@/state/hooks';

import { HIDDEN_TAB_KEYS } from './routeTable';
import { tabPressActions } from './routing';

export type TabIconRenderer = (tab: {
  route: Route<string>;
  index: number;
  focused: boolean;
  tintColor: string;
}) => ReactNode;

export interface TabBarProps {
  /** The tab navigator's state: its tab routes in order and the focused one. */
  state: Pick<NavigationState<ParamListBase>, 'routes' | 'index'>;
  /** The tab navigator's handle, which takes the presses' actions. */
  navigation: { dispatch: (action: NavigationAction) => void };
  /** Draws a tab's configured icon. */
  renderIcon: TabIconRenderer;
  activeTintColor: string;
  inactiveTintColor: string;
  theme: AppTheme;
}

/**
 * The selected tab's tint on the dark theme's bar, where the configured tint (the main colour, black)
 * would be the least visible icon of all.
 */
export const DARK_ACTIVE_TINT = '#ffffff';

/** How long a pressed tab's cell turns in. */
export const TAB_FLIP_MS = 900;

function TabButton({
  route,
  index,
  focused,
  tintColor,
  renderIcon,
  onPress,
}: {
  route: Route<string>;
  index: number;
  focused: boolean;
  tintColor: string;
  renderIcon: TabIconRenderer;
  onPress: (index: number) => void;
}) {
  const [flip] = useState(() => new Animated.Value(1));
  const [turn] = useState(() => ({
    rotateY: flip.interpolate({
      inputRange: [0, 0.4, 0.6, 0.8, 1],
      outputRange: ['90deg', '-20deg', '10deg', '-5deg', '0deg'],
    }),
    opacity: flip.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1] }),
  }));
  // A turn still playing when the tab bar goes away stops with it.
  useEffect(() => () => flip.stopAnimation(), [flip]);
  const press = () => {
    flip.setValue(0);
    Animated.timing(flip, { toValue: 1, duration: TAB_FLIP_MS, useNativeDriver: false }).start();
    onPress(index);
  };
  return (
    <Pressable
      style={styles.button}
      onPress={press}
      accessibilityRole="tab"
      accessibilityState={{ selected: focused }}
      // The browser reads only the ARIA form of the state.
      aria-selected={focused}
      testID={`tab-${route.name}`}
    >
      <Animated.View
        style={[
          styles.cell,
          Device.isIphoneX && styles.cellIphoneX,
          { opacity: turn.opacity, transform: [{ perspective: 400 }, { rotateY: turn.rotateY }] },
        ]}
      >
        {renderIcon({ route, index, focused, tintColor })}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The bottom bar of the tab navigators: one button per tab that a shopper may press (the tabs reached
 * by navigation only get an empty place, and so does the orders tab while nobody is signed in),
 * icons only.
 */
function TabBar({ state, navigation, renderIcon, activeTintColor, inactiveTintColor, theme }: TabBarProps) {
  const signedIn = useAppSelector((store) => store.user.user != null);
  const onPress = (index: number) => {
    for (const action of tabPressActions(state, index)) navigation.dispatch(action);
  };

  const background = theme.colors.background;
  const selectedTint = theme.dark ? DARK_ACTIVE_TINT : activeTintColor;
  return (
    <View
      style={[
        styles.bar,
        Device.isIphoneX && styles.barIphoneX,
        { backgroundColor: background, borderTopColor: background },
      ]}
      testID="tab-bar"
      accessibilityRole="tablist"
    >
      {state.routes.map((route, index) => {
        if (HIDDEN_TAB_KEYS.includes(route.name) || (route.name === 'MyOrders' && !signedIn)) {
          return <View key={route.key} />;
        }
        const focused = index === state.index;
        return (
          <TabButton
            key={route.key}
            route={route}
            index={index}
            focused={focused}
            tintColor={focused ? selectedTint : inactiveTintColor}
            renderIcon={renderIcon}
            onPress={onPress}
          />
        );
      })}
    </View>
  );
}

export default memo(withTheme(TabBar));

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
  },
  barIphoneX: { height: 60 },
  button: { flex: 1, alignSelf: 'stretch' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellIphoneX: { justifyContent: 'flex-start', paddingTop: 12 },
});
