import { useLayoutEffect, useRef } from 'react';
import { LayoutAnimation, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { Constants } from '@/common/Constants';
import { Utils } from '@/common/Utils';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as toastActions, type ToastMessage } from '@/state/toast';

/** How long a toast stays when its event names no time. */
const DEFAULT_TOAST_DURATION = 4000;

/** Only a text or a number is a message worth a pill; an empty one or a zero is not. */
function isShowable(msg: unknown): msg is string | number {
  return (typeof msg === 'string' || typeof msg === 'number') && !!msg;
}

/**
 * The toast overlay: turns every "toast" event into an entry of the toast slice and draws the
 * entries as pills above the routes, newest on top, each removed after its time or on a tap.
 */
export default function MyToast() {
  const list = useAppSelector((state) => state.toast.list);
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const nextToastId = useRef(0);

  // Subscribed in a layout effect, which runs before any component's ordinary effects: a toast that
  // another part raises when it is first shown is heard even when that part is drawn first.
  useLayoutEffect(() => {
    const timers = new Map<number, ReturnType<typeof setTimeout>>();
    const doToast = (message: unknown, duration?: number) => {
      const key = nextToastId.current++;
      dispatch(toastActions.addToast(message as string, key));
      const timer = Utils.Timer.setTimeout(() => {
        timers.delete(key);
        dispatch(toastActions.removeToast(key));
      }, duration ?? DEFAULT_TOAST_DURATION);
      timers.set(key, timer);
    };
    const subscription = Utils.EventEmitter.addListener(Constants.EmitCode.Toast, doToast);
    return () => {
      subscription.remove();
      // No timer outlives the overlay; what it still showed leaves with it.
      for (const [key, timer] of timers) {
        Utils.Timer.clearTimeout(timer);
        dispatch(toastActions.removeToast(key));
      }
      timers.clear();
    };
  }, [dispatch]);

  useLayoutEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  });

  const renderToast = (toast: ToastMessage) =>
    isShowable(toast.msg) ? (
      <TouchableOpacity
        key={toast.key}
        style={styles.pill}
        onPress={() => dispatch(toastActions.removeToast(toast.key))}
        accessibilityRole="alert"
        testID="toast"
      >
        <Text style={styles.text}>{toast.msg}</Text>
      </TouchableOpacity>
    ) : null;

  return (
    <View
      pointerEvents="box-none"
      style={[styles.container, { bottom: height / 10, left: width / 20, right: width / 20 }]}
    >
      {list.map(renderToast)}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', alignItems: 'center', zIndex: 9999 },
  pill: {
    backgroundColor: 'rgba(60,60,60,0.9)',
    padding: 10,
    paddingHorizontal: 20,
    borderRadius: 20,
    marginTop: 5,
  },
  text: { color: '#FFFFFF' },
});
