import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

import { sliderReadsRightToLeft } from './sliderReadsRightToLeft';
import { sliderTouchProps } from './sliderTouchProps';

export interface PriceSliderProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** 0 slides continuously. */
  step?: number;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  onValueChange?: (value: number) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Where the thumb stands: 1 at the maximum, -1 at the minimum, 0 between. */
export function thumbMode(value: number, minimumValue: number, maximumValue: number): -1 | 0 | 1 {
  if (value === maximumValue) return 1;
  if (value !== minimumValue) return 0;
  return -1;
}

const doNothing = () => undefined;

/** The platform's slider with the app's defaults, white tracks and thumb. */
export default function PriceSlider({
  value = 0,
  minimumValue = 0,
  maximumValue = 100,
  step = 0,
  minimumTrackTintColor = '#FFFFFF',
  maximumTrackTintColor = '#FFFFFF',
  thumbTintColor = '#FFFFFF',
  onValueChange = doNothing,
  accessibilityLabel,
  style,
  testID,
}: PriceSliderProps) {
  return (
    <Slider
      testID={testID}
      style={style}
      step={step}
      value={value}
      minimumValue={minimumValue}
      maximumValue={maximumValue}
      minimumTrackTintColor={minimumTrackTintColor}
      maximumTrackTintColor={maximumTrackTintColor}
      thumbTintColor={thumbTintColor}
      onValueChange={onValueChange}
      inverted={sliderReadsRightToLeft()}
      accessibilityLabel={accessibilityLabel}
      {...sliderTouchProps}
      // Read by sliders that draw their thumb by where it stands.
      {...{ thumbMode: thumbMode(value, minimumValue, maximumValue) }}
    />
  );
}
