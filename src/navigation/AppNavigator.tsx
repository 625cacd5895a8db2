import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

export type NavigatorProps = {
  /** The handle through which the router gives the navigator its actions. */
  navigationRef: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
};

const Stack = createNativeStackNavigator();

function ShopHome() {
  return (
    <View testID="shop-navigation" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home</Text>
    </View>
  );
}

/** The shop's navigation. */
export default function AppNavigator({ navigationRef }: NavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={ShopHome} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
