import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import type { NavigatorProps } from './AppNavigator';

const Stack = createNativeStackNavigator();

function BrandHome() {
  return (
    <View testID="brand-navigation" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Brand</Text>
    </View>
  );
}

/** The reduced brand mode's navigation. */
export default function BrandNavigator({ navigationRef }: NavigatorProps) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={BrandHome} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
