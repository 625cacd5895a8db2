import { View, type ViewProps } from 'react-native';

/**
 * In the browser the gesture library needs no root of its own: a plain view, so that a screen
 * holding swipeable parts does not bring the library into the screen's own file.
 */
export default function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
