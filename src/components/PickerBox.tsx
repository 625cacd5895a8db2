/*
 * Draws a bottom sheet with a list of labelled values and a cancel button, which the owner opens
 * through a ref. One `visible` flag drives it: the toggle, a chosen row, the backdrop and the
 * cancel button just set that flag, and an effect then springs the sheet's `bottom` offset. A
 * chosen row hands its value to the owner before the sheet closes. The sheet stays mounted while
 * closed, so its height can be measured before the first opening; the spring and the backdrop both
 * depend on that height.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Languages } from '@/common/Languages';

import { useLatest } from './useLatest';

export type PickerValue = string | number;

export interface PickerItem {
  label: string;
  value: PickerValue;
}

export interface PickerBoxHandle {
  /** Opens the sheet when it is closed, closes it when it is open. */
  openPicker(): void;
  _closePicker(): void;
  /**
   * Does what a tap on the row does: reports the row's value and closes the sheet. The row is not
   * checked against `data`.
   */
  _onValueChange(row: PickerItem): void;
}

export interface PickerBoxProps {
  data: PickerItem[];
  onValueChange: (value: PickerValue) => void;
  /** The owner's current value: a row holding exactly this value is reported once at mount. */
  selectedValue?: PickerValue;
  /** The sheet's greatest height. */
  maxHeight?: number;
  /** Keeps the status bar's height free at the top of the dimmed layer. */
  statusbar?: boolean;
  itemTextColor?: string;
  separatorColor?: string;
  prevTextColor?: string;
  /** Text of the cancel button. */
  prevTextLabel?: string;
  ref?: Ref<PickerBoxHandle>;
}

// Taken once, when the app starts.
const { width: W, height: H } = Dimensions.get('window');
/**
 * `StatusBar.currentHeight` has a value on Android, so on the web this falls back to 0. On an iOS
 * window 800 high it is 800 × 0.027174, about 21.7.
 */
export const STATUS_BAR_HEIGHT = Platform.OS === 'ios' ? H * 0.027174 : (StatusBar.currentHeight ?? 0);
const SPRING_FRICTION = Platform.OS === 'ios' ? 9 : 8;

/** A bottom sheet of labelled values that lives in its owner's layout. */
export default function PickerBox({
  data,
  onValueChange,
  selectedValue,
  maxHeight = H * 0.298913,
  statusbar = true,
  itemTextColor = '#757379',
  separatorColor = '#757379',
  prevTextColor = '#572580',
  prevTextLabel = Languages.Cancel,
  ref,
}: PickerBoxProps) {
  const [visible, setVisible] = useState(false);
  // The state initialiser makes one animated value for the picker's whole life, so a later
  // `maxHeight` does not move it. It starts at the greatest height the sheet may have, as the real
  // one is not measured yet.
  const [offset] = useState(() => new Animated.Value(-maxHeight));
  const [sheetHeight, setSheetHeight] = useState(0);
  // Holds the same height as `sheetHeight`, but in a ref, so the animation effect can read it
  // without running again at a layout change.
  const measured = useRef(0);
  const latestOnValueChange = useLatest(onValueChange);

  const _closePicker = useCallback(() => setVisible(false), []);
  // The functional update works from the pending state, so two calls in one batch cancel out.
  const openPicker = useCallback(() => setVisible((open) => !open), []);
  const _onValueChange = useCallback(
    (row: PickerItem) => {
      // The callback is read at the moment of the choice, which keeps `onValueChange` itself out
      // of the dependencies.
      latestOnValueChange.current(row.value);
      _closePicker();
    },
    [_closePicker, latestOnValueChange],
  );

  useImperativeHandle(ref, () => ({ openPicker, _closePicker, _onValueChange }), [
    openPicker,
    _closePicker,
    _onValueChange,
  ]);

  // The owner hears its own value once, when the picker mounts.
  const mountData = useRef<{ data: PickerItem[]; selectedValue?: PickerValue } | null>({
    data,
    selectedValue,
  });
  useEffect(() => {
    if (!mountData.current) return;
    const { data: rows, selectedValue: value } = mountData.current;
    // Cleared before reporting, so a rerun of this effect returns early and the owner is not told
    // twice.
    mountData.current = null;
    // The match is strict: 968 does not match '968'. Rows sharing the value are reported one after
    // another; without a match nothing is reported.
    for (const row of rows) if (row.value === value) _onValueChange(row);
  }, [_onValueChange]);

  const firstRun = useRef(true);
  // The first run is skipped, so mounting the closed picker animates nothing.
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    const h = measured.current;
    // With a sheet 200 high, opening jumps to -200 and springs to 0, while closing jumps to 0 and
    // springs to -200. Setting the value also stops a spring still under way.
    offset.setValue(visible ? -h : 0);
    // `bottom` is a layout property, which the native driver cannot animate.
    Animated.spring(offset, {
      toValue: visible ? 0 : -h,
      friction: SPRING_FRICTION,
      useNativeDriver: false,
    }).start();
  }, [visible, offset]);

  const onSheetLayout = (event: LayoutChangeEvent) => {
    measured.current = event.nativeEvent.layout.height;
    setSheetHeight(event.nativeEvent.layout.height);
  };

  const topGap = statusbar ? STATUS_BAR_HEIGHT : 0;
  // Closed, the whole box sits a window height below its container's bottom edge. Open, with H
  // 800, a gap of 24 and a sheet of 200, the layer is 776 high and the backdrop takes the 576
  // above the sheet.
  const outer = visible ? [styles.layer, { height: H - topGap }] : [styles.closed, { bottom: -H }];

  return (
    <View testID="picker-box" style={outer} pointerEvents={visible ? 'auto' : 'box-none'}>
      {visible && (
        <TouchableWithoutFeedback onPress={_closePicker}>
          <View testID="picker-box-backdrop" style={{ width: W, height: H - topGap - sheetHeight }} />
        </TouchableWithoutFeedback>
      )}
      <Animated.View
        testID="picker-box-sheet"
        style={[styles.sheet, { maxHeight, bottom: offset }]}
        onLayout={onSheetLayout}
      >
        <FlatList
          style={styles.list}
          bounces={false}
          data={data}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => (
            <View>
              <TouchableOpacity
                style={styles.row}
                onPress={() => _onValueChange(item)}
                accessibilityRole="button"
              >
                <Text style={[styles.label, { color: itemTextColor }]}>{item.label}</Text>
              </TouchableOpacity>
              {index < data.length - 1 && (
                <View style={[styles.separator, { backgroundColor: separatorColor }]} />
              )}
            </View>
          )}
        />
        <TouchableOpacity style={styles.cancel} onPress={_closePicker} accessibilityRole="button">
          <Text style={[styles.cancelText, { color: prevTextColor }]}>{prevTextLabel}</Text>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

const LINE_HEIGHT = H * 0.027174;

const styles = StyleSheet.create({
  closed: { position: 'absolute', left: 0, width: W, zIndex: 999 },
  layer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: W,
    zIndex: 999,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    width: W,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: W * 0.012077,
    paddingBottom: H * 0.006793,
  },
  list: {
    marginVertical: H * 0.006793,
    marginHorizontal: W * 0.012077,
  },
  row: {
    width: W * 0.845411,
    paddingVertical: H * 0.02038,
    alignItems: 'center',
  },
  label: { fontSize: W * 0.043478, lineHeight: LINE_HEIGHT, textAlign: 'center' },
  separator: { width: W, height: W * 0.001208 },
  cancel: { width: W, height: H * 0.040761, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: W * 0.038647, lineHeight: LINE_HEIGHT },
});
