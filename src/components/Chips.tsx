import { StyleSheet, View } from 'react-native';

import ChipItem from './ChipItem';

export interface ChipsProps {
  items: readonly string[];
  /** The text drawn as chosen, if any. */
  selectedItem?: string | null;
  onPress?: (item: string) => void;
}

/** A wrapping row of text chips, such as the recent searches. */
export default function Chips({ items, selectedItem, onPress }: ChipsProps) {
  return (
    <View style={styles.row} testID="chips">
      {items.map((text, index) => (
        <ChipItem
          key={`${index}-${text}`}
          item={text}
          label={text}
          selected={text === selectedItem}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
