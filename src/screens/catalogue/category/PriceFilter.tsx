import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/common/Theme';
import { Tools } from '@/common/Tools';
import Text from '@/components/Text';
import { DEFAULT_PRICE_LIMIT, PRICE_LIMIT_MAX } from '@/state/filters';

import { accentColor } from '../search/accentColor';
import PriceSlider from './PriceSlider';

export interface PriceFilterProps {
  /** The section's field of the filter record: "price". */
  type: string;
  title: string;
  value?: number;
  onChange: (value: number, type: string) => void;
}

/** The price section: the highest price as a money text over a slider from 0 to 4000. */
export default function PriceFilter({
  type,
  title,
  value = DEFAULT_PRICE_LIMIT,
  onChange,
}: PriceFilterProps) {
  const theme = useTheme();
  // The brand's black would vanish on the dark ground.
  const accent = accentColor(theme);
  const [shown, setShown] = useState(value);

  const change = (next: number) => {
    setShown(next);
    onChange(next, type);
  };

  return (
    <View style={styles.section}>
      <View style={styles.line}>
        <Text style={[styles.title, { color: theme.colors.text }]}>{title}</Text>
        {/* The limit is sent to the shop in its own currency, so it is shown in that currency. */}
        <Text style={[styles.value, { color: theme.colors.primary }]} testID="price-filter-value">
          {Tools.getCurrecyFormatted(shown)}
        </Text>
      </View>
      <PriceSlider
        testID="price-filter-slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={PRICE_LIMIT_MAX}
        value={shown}
        minimumTrackTintColor={accent}
        maximumTrackTintColor="#bdc2cc"
        thumbTintColor={accent}
        onValueChange={change}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, paddingVertical: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16 },
  value: { fontSize: 16 },
  slider: { marginTop: 10, height: 40 },
});
