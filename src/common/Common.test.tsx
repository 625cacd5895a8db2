/*
 * Checks the `Common` record as the app's single entry point: its member list, that it passes on
 * the original records and not copies, and its silent diagnostics. The last group mounts a real
 * two-screen navigator to show that `withNavigation` supplies a working `navigation` prop.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppConfig } from './AppConfig';
import { Common } from './Common';
import { Theme } from './Theme';

describe('Common', () => {
  it('offers every member in its order', () => {
    expect(Object.keys(Common)).toEqual([
      'Color',
      'Constants',
      'Config',
      'AppConfig',
      'Icons',
      'Images',
      'Languages',
      'Styles',
      'Tools',
      'Layout',
      'HorizonLayouts',
      'Validator',
      'Events',
      'Device',
      'Theme',
      'withTheme',
      'withNavigation',
      'log',
      'warn',
      'error',
    ]);
    // A key can exist while its value is undefined, for example when modules import each other in
    // a circle, so the list of names alone does not prove that each member was loaded.
    expect(Object.values(Common).every((member) => member !== undefined)).toBe(true);
  });

  it('hands out the same records as their own modules', () => {
    // `toBe` compares identity, so a copy with equal content would fail.
    expect(Common.HorizonLayouts).toBe(AppConfig.HorizonLayout);
    expect(Common.Theme).toBe(Theme);
    expect(Common.Languages.ShopNow).toBe('Shop Now');
  });

  it.each([undefined, null, 0, '', 'message', { a: 1 }, new Error('x')])(
    'has silent diagnostics that return false for %p',
    (value) => {
      // The spies count calls and also keep any output out of the test run.
      const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(Common.log(value)).toBe(false);
      expect(Common.warn(value)).toBe(false);
      expect(Common.error(value)).toBe(false);
      expect(consoleLog).not.toHaveBeenCalled();
      expect(consoleWarn).not.toHaveBeenCalled();
      jest.restoreAllMocks();
    },
  );
});

describe('withNavigation', () => {
  it('hands a component inside a screen the navigation of that screen', () => {
    function OpenNews({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
      return <Text onPress={() => navigation.navigate('News')}>open news</Text>;
    }
    const Wrapped = Common.withNavigation(OpenNews);
    const Stack = createNativeStackNavigator();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => <Wrapped />}</Stack.Screen>
          <Stack.Screen name="News">{() => <Text>news list</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('open news'));
    expect(screen.getByText('news list')).toBeTruthy();
  });
});
