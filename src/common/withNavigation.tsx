import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** Wraps a component so that it receives the navigation of the screen it sits in as `navigation`. */
export function withNavigation<P extends { navigation: NavigationProp<ParamListBase> }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'navigation'>> {
  function WithNavigation(props: Omit<P, 'navigation'>) {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    return <Component {...(props as P)} navigation={navigation} />;
  }
  WithNavigation.displayName = `withNavigation(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNavigation;
}

export default withNavigation;
