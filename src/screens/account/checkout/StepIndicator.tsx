/*
 * Draws a row of labels above a row of circles, with a connector after each circle but the last.
 * Everything is derived from currentIndex: steps before it are filled and can be tapped, the step
 * at it is white with a coloured edge, and later ones are idle. The component keeps no position of
 * its own; a tap only reports an index through onChangeTab, and the parent must pass a new
 * currentIndex for the row to change. The widths come from stepLayout, computed on the first
 * render, while ring and disc sizes are computed on each render.
 */
import { memo, useState } from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Color } from '@/common/Color';
import { Constants } from '@/common/Constants';
import { useTheme } from '@/common/Theme';
import Text from '@/components/Text';

import { stepLayout } from './stepLayout';

export interface Step {
  label: string;
  icon: ImageSourcePropType;
}

export interface StepIndicatorStyles {
  /** Diameter of a step's disc (30). */
  stepIndicatorSize?: number;
  /** Width of the ring around a disc (6). */
  borderPadding?: number;
  /** Colour of finished steps, of the current step's ring and of the connector line. */
  color?: string;
}

export interface StepIndicatorProps {
  steps?: readonly Step[];
  /**
   * Zero-based; a value equal to the number of steps draws them all as finished, with none
   * current.
   */
  currentIndex?: number;
  /** While the web checkout is open the connectors are left out. */
  openModal?: boolean;
  /** Called with the index of a finished step that was tapped. */
  onChangeTab?: (index: number) => void;
  customStyles?: StepIndicatorStyles;
}

const RING_LIGHT = '#CED7DD';
const RING_DARK = '#282D3F';
/**
 * With the default 42 ring, the 8 gap and the 6 bottom padding, 18 remains for the labels; the
 * height does not grow with larger custom sizes.
 */
const HEIGHT = 74;
const LABEL_GAP = 8;

/** The checkout's steps as rings joined by connectors: finished steps filled, the current one ringed. */
function StepIndicator({
  steps = [],
  currentIndex = 0,
  openModal = false,
  onChangeTab,
  customStyles,
}: StepIndicatorProps) {
  const theme = useTheme();
  const dark = theme.dark;
  // The size and padding of the first render also fix the connector widths below, so customStyles
  // should stay the same while the row is mounted.
  const size = customStyles?.stepIndicatorSize ?? 30;
  const padding = customStyles?.borderPadding ?? 6;
  const active = customStyles?.color ?? Color.checkout.stepActive;
  const count = steps.length;
  // Worked out once: the window's width is the one the app was loaded with.
  const [layout] = useState(() =>
    stepLayout(
      Constants.Window.width,
      count,
      { stepIndicatorSize: size, borderPadding: padding },
      Platform.OS === 'ios',
    ),
  );
  // Outer diameter, with the padding on both sides of the disc: 30 + 2 * 6 = 42.
  const ring = size + 2 * padding;
  // The space left around the icon, both sides together: a 30 disc has 15 to share, so the icon
  // starts at 7.5 and is 15 wide.
  const imageMargin = size / 2;
  const idle = dark ? RING_DARK : RING_LIGHT;

  const circle = (index: number, icon: ImageSourcePropType, label: string) => {
    const finished = index < currentIndex;
    const current = index === currentIndex;
    // The current disc has a 1.5 border on both sides and the icon is placed inside it, so the
    // icon gives up 3 to stay centred: 1.5 + 7.5 + 12 + 7.5 + 1.5 = 30.
    const iconSize = current ? size - imageMargin - 3 : size - imageMargin;
    return (
      <TouchableOpacity
        key={`step-${index}`}
        testID={`step-${index}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected: current, disabled: !finished }}
        disabled={!finished}
        onPress={() => onChangeTab?.(index)}
        style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2, borderColor: idle }]}
      >
        <View
          testID={`step-${index}-disc`}
          style={[
            { width: size, height: size, borderRadius: size / 2 },
            finished && { backgroundColor: active },
            current && {
              backgroundColor: 'white',
              borderWidth: 1.5,
              borderColor: dark ? theme.colors.lineColor : active,
            },
            !finished && !current && { backgroundColor: idle },
          ]}
        >
          <Image
            source={icon}
            resizeMode="contain"
            style={{
              position: 'absolute',
              top: imageMargin / 2,
              left: imageMargin / 2,
              width: iconSize,
              height: iconSize,
              tintColor: current ? active : 'white',
            }}
          />
        </View>
      </TouchableOpacity>
    );
  };

  // The connector box keeps its width even when the track is left out, so the circles do not move
  // when the web checkout opens. The track reaches 2 into each neighbouring ring to cover its
  // edge. The line goes further, across the ring's padding to the disc: for a connector of 50 it
  // is 50 + 12 + 3 = 65 long and starts 8 before the box.
  const connector = (index: number) => {
    // Connector i joins step i to step i + 1, so it is reached once step i is finished.
    const reached = index < currentIndex;
    return (
      <View
        key={`connector-${index}`}
        testID={`step-connector-${index}`}
        style={[styles.connector, { width: layout.stepStrokeWidth, height: 2 * padding + 2 }]}
      >
        {!openModal && (
          <View
            testID={`step-track-${index}`}
            style={[
              styles.track,
              {
                width: layout.stepStrokeWidth + 4,
                height: 2 * padding + 2,
                backgroundColor: dark ? RING_DARK : 'white',
                borderColor: idle,
              },
            ]}
          >
            {reached && (
              <View
                testID={`step-line-${index}`}
                style={{
                  position: 'absolute',
                  left: -padding,
                  top: padding - 0.5,
                  width: layout.stepStrokeWidth + 2 * padding + 3,
                  height: 2,
                  backgroundColor: active,
                }}
              />
            )}
          </View>
        )}
      </View>
    );
  };

  return (
    <View testID="step-indicator" style={[styles.container, { width: layout.containerWidth }]}>
      <View style={styles.labels}>
        {steps.map((step, index) => (
          <Text
            key={`label-${index}`}
            testID={`step-label-${index}`}
            style={[styles.label, { width: layout.labelWidth, color: theme.colors.text }]}
          >
            {step.label}
          </Text>
        ))}
      </View>
      <View style={styles.circles}>
        {steps.flatMap((step, index) =>
          index < count - 1
            ? [circle(index, step.icon, step.label), connector(index)]
            : [circle(index, step.icon, step.label)],
        )}
      </View>
    </View>
  );
}

/**
 * The connector's zIndex lifts it above the ring drawn after it, and its visible overflow lets the
 * track and line extend past the box; without either, the joins would be covered or cut.
 */
const styles = StyleSheet.create({
  container: { height: HEIGHT, paddingBottom: 6, alignSelf: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 12, textAlign: 'center', fontWeight: 'normal' },
  circles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: LABEL_GAP },
  ring: { borderWidth: 0.5, alignItems: 'center', justifyContent: 'center' },
  connector: { zIndex: 1, overflow: 'visible' },
  track: { position: 'absolute', left: -2, top: 0, borderTopWidth: 0.5, borderBottomWidth: 0.5 },
});

/**
 * The memo compares props shallowly, so it saves a render only if the parent passes the same steps
 * array, customStyles object and handler again.
 */
export default memo(StepIndicator);
