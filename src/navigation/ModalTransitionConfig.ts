import { Animated, Easing } from 'react-native';

/** Where the scene at stack index `index` is while the stack's animated position moves. */
export type ModalSceneProps = {
  position: Animated.Value | Animated.AnimatedInterpolation<number>;
  index: number;
  /** The layout's initial height: an entering scene starts one screen below its place. */
  height: number;
};

/**
 * The sign-in stacks' transition: 200 ms with a fourth-power ease-out; an entering scene rises from
 * one screen height below and fades in after the first hundredth of the way, and a scene stays in
 * place, fully opaque, while another opens over it.
 */
export const ModalTransitionConfig = {
  transitionSpec: {
    duration: 200,
    easing: Easing.out(Easing.poly(4)),
    timing: Animated.timing,
  },
  screenInterpolator({ position, index, height }: ModalSceneProps) {
    const translateY = position.interpolate({
      inputRange: [index - 1, index, index + 1],
      outputRange: [height, 0, 0],
      extrapolate: 'clamp',
    });
    const opacity = position.interpolate({
      inputRange: [index - 1, index - 0.99, index],
      outputRange: [0, 0, 1],
      extrapolate: 'clamp',
    });
    return { opacity, transform: [{ translateY }] };
  },
};

export default ModalTransitionConfig;
