import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import {
  Animated,
  Dimensions,
  Modal,
  PixelRatio,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { LayoutChangeEvent, ModalProps, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Constants } from '@/common/Constants';

import { useFadeVisibility } from './useFadeVisibility';
import { useLatest } from './useLatest';

/** One row of the sheet; fields beyond these go back to the owner unchanged. */
export interface ActionSheetRow {
  title: string;
  /** "cancel" puts the row under the separator; "default", "destructive", "activeTextStyle" style it. */
  actionStyle?: string;
  /** Choosing the row only closes the sheet. */
  isCancel?: boolean;
  /** Laid over this row's own style. */
  textViewStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  [field: string]: unknown;
}

export interface ActionSheetsHandle {
  show(): void;
  /** Closes the sheet; with a chosen row, tells the owner 500 ms later. */
  hide(row?: ActionSheetRow): void;
}

export interface ActionSheetsProps {
  titles?: ActionSheetRow[];
  /** Title of the row drawn in the active colour; "" marks none. */
  defaultValue: string;
  onPress?: (row: ActionSheetRow) => void;
  /** Height of the separator above the cancel rows. */
  separateHeight?: number;
  /** Colour of every separator and of the sheet's border. */
  separateColor?: string;
  /** Colour of the layer behind the sheet. */
  backgroundColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Replace the built-in styles of rows whose `actionStyle` is "default", "cancel", "destructive". */
  defaultTextStyle?: StyleProp<TextStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  destructiveTextStyle?: StyleProp<TextStyle>;
  /** Laid over every row's own style. */
  textViewStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ActionSheetsHandle>;
}

export const ROW_HEIGHT = 60;
const FADE_MS = 250;
const PRESS_DELAY_MS = 500;
const ORIENTATIONS: ModalProps['supportedOrientations'] = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

/** Height the sheet needs for its rows, and whether it must scroll within the layer. */
export function sheetHeight(
  defaultRows: number,
  cancelRows: number,
  separateHeight: number,
  layerHeight: number,
  pixel = 1 / PixelRatio.get(),
): { containerHeight: number; scrollEnable: boolean } {
  const cancelPart = cancelRows > 0 ? (cancelRows - 1) * pixel + separateHeight : 0;
  const needed = ROW_HEIGHT * (defaultRows + cancelRows) + (defaultRows - 1) * pixel + cancelPart;
  const limit = layerHeight - 120;
  const scrollEnable = needed > limit;
  return { scrollEnable, containerHeight: scrollEnable ? limit : needed };
}

function checkTitles(titles: unknown): asserts titles is ActionSheetRow[] {
  if (!Array.isArray(titles)) throw new Error('Prop `titles` must be an array.');
  if (titles.length === 0) {
    throw new Error('Prop `titles` must be an array and it must not be empty.');
  }
}

/** A bottom sheet of text rows; the owner opens it with `show()` through a reference. */
export default function ActionSheets({
  titles = [],
  defaultValue,
  onPress,
  separateHeight = 4,
  separateColor = '#dddddd',
  backgroundColor = 'rgba(0, 0, 0, 0.4)',
  containerStyle,
  defaultTextStyle,
  cancelTextStyle,
  destructiveTextStyle,
  textViewStyle,
  ref,
}: ActionSheetsProps) {
  checkTitles(titles);
  const { visible, fade, fadeIn: show, fadeOut } = useFadeVisibility(FADE_MS);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestOnPress = useLatest(onPress);

  const { defaultRows, cancelRows } = useMemo(
    () => ({
      defaultRows: titles.filter((row) => row.actionStyle !== 'cancel'),
      cancelRows: titles.filter((row) => row.actionStyle === 'cancel'),
    }),
    [titles],
  );

  // The layer's measured height; null until it is first laid out, the window height after
  // new rows arrive (until the next layout).
  const [layerHeight, setLayerHeight] = useState<number | null>(null);
  const [shownTitles, setShownTitles] = useState(titles);
  if (shownTitles !== titles) {
    setShownTitles(titles);
    setLayerHeight(Dimensions.get('window').height);
  }
  const { containerHeight, scrollEnable } =
    layerHeight === null
      ? { containerHeight: 0, scrollEnable: false }
      : sheetHeight(defaultRows.length, cancelRows.length, separateHeight, layerHeight);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const hide = useCallback(
    (row?: ActionSheetRow) => {
      fadeOut();
      if (row && row.isCancel !== true) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          latestOnPress.current?.(row);
        }, PRESS_DELAY_MS);
        timers.current.add(timer);
      }
    },
    [fadeOut, latestOnPress],
  );

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const pixel = 1 / PixelRatio.get();
  const separator = { height: pixel, backgroundColor: separateColor };

  const textStyleOf = (row: ActionSheetRow): StyleProp<TextStyle> => {
    if (!!defaultValue && row.title === defaultValue) return styles.activeText;
    switch (row.actionStyle) {
      case 'default':
        return defaultTextStyle ?? styles.defaultText;
      case 'cancel':
        return cancelTextStyle ?? styles.cancelText;
      case 'destructive':
        return destructiveTextStyle ?? styles.destructiveText;
      case 'activeTextStyle':
        return styles.activeText;
      default:
        return null;
    }
  };

  const renderRows = (rows: ActionSheetRow[]) =>
    rows.map((row, index) => (
      <View key={`${index}-${row.title}`}>
        {index > 0 && <View style={separator} />}
        <TouchableOpacity
          activeOpacity={0.7}
          style={[styles.row, textViewStyle, row.textViewStyle]}
          onPress={() => hide(row)}
          accessibilityRole="button"
          accessibilityLabel={row.accessibilityLabel}
        >
          <Text style={[styles.plainText, textStyleOf(row)]}>{row.title}</Text>
        </TouchableOpacity>
      </View>
    ));

  const onLayerLayout = (event: LayoutChangeEvent) => setLayerHeight(event.nativeEvent.layout.height);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      supportedOrientations={ORIENTATIONS}
      // The system back button leaves the sheet open.
      onRequestClose={() => undefined}
    >
      <Animated.View
        testID="action-sheet-layer"
        style={[styles.layer, { backgroundColor, opacity: fade }]}
        onLayout={onLayerLayout}
      >
        <TouchableWithoutFeedback onPress={() => hide()}>
          <View testID="action-sheet-backdrop" style={styles.backdrop} />
        </TouchableWithoutFeedback>
        <Animated.View
          testID="action-sheet"
          style={[
            styles.sheet,
            { borderWidth: pixel, borderColor: separateColor },
            containerStyle,
            {
              height: containerHeight,
              transform: [
                {
                  translateY: fade.interpolate({
                    inputRange: [0, 1],
                    outputRange: [containerHeight, 0],
                  }),
                },
              ],
            },
          ]}
        >
          <ScrollView
            testID="action-sheet-rows"
            scrollEnabled={scrollEnable}
            showsVerticalScrollIndicator={false}
          >
            {renderRows(defaultRows)}
          </ScrollView>
          {cancelRows.length > 0 && (
            <View>
              <View
                testID="action-sheet-cancel-separator"
                style={{ height: separateHeight, backgroundColor: separateColor }}
              />
              {renderRows(cancelRows)}
            </View>
          )}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: '#fff' },
  row: {
    height: ROW_HEIGHT,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainText: { fontFamily: Constants.fontFamily, color: '#000000', fontSize: 16 },
  defaultText: { color: '#000000', fontSize: 16 },
  activeText: { color: '#5ECE7B', fontSize: 16 },
  cancelText: { color: '#a3a5ac', fontSize: 18 },
  destructiveText: { color: '#ff5e00', fontSize: 16 },
});
