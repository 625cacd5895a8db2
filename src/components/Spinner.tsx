import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

/** Placements of the activity indicator. */
export const Mode = {
  normal: 'normal',
  full: 'full',
  overlay: 'overlay',
} as const;

export type SpinnerMode = (typeof Mode)[keyof typeof Mode];

export interface SpinnerProps {
  /** Placement; any other value draws the "normal" one. */
  mode?: SpinnerMode | string;
  size?: 'small' | 'large';
  /** Without one the platform indicator's own colour applies. */
  color?: string;
}

const windowSize = Dimensions.get('window');

function placementOf(mode: SpinnerProps['mode']): SpinnerMode {
  return mode === Mode.full || mode === Mode.overlay ? mode : Mode.normal;
}

/** The platform's activity indicator, plain, stretched over its space or laid over the window. */
export default function Spinner({ mode = Mode.normal, size = 'large', color }: SpinnerProps) {
  const placement = placementOf(mode);
  return (
    <View style={styles[placement]} testID={`spinner-${placement}`}>
      <ActivityIndicator size={size} color={color} animating />
    </View>
  );
}

const styles = StyleSheet.create({
  normal: { backgroundColor: 'transparent' },
  full: {
    flex: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowSize.width,
    height: windowSize.height,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
  },
});
