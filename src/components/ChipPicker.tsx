import { decodeEntities as decode } from '@/common/htmlEntities';
import { useState } from 'react';
import { Text as NativeText, StyleSheet, View } from 'react-native';

import type { AppTheme } from '@/common/Theme';

import ChipItem from './ChipItem';

/** A shop record a chip picker offers: a category or a tag. */
export interface PickableRecord {
  id: number;
  name?: string;
}

export interface ChipPickerProps<Pickable extends PickableRecord> {
  heading: string;
  records: readonly Pickable[];
  onSelect?: (record: Pickable) => void;
  theme: AppTheme;
  testID?: string;
}

const NONE = -1;

/**
 * A heading over a wrapping row of record chips. The last pressed id stays chosen for as long
 * as the picker is shown, also when its list changes.
 */
export function ChipPicker<Pickable extends PickableRecord>({
  heading,
  records,
  onSelect,
  theme,
  testID,
}: ChipPickerProps<Pickable>) {
  const [selectedId, setSelectedId] = useState<number>(NONE);
  const choose = (record: Pickable) => {
    setSelectedId(record.id);
    onSelect?.(record);
  };
  return (
    <View testID={testID}>
      <NativeText style={[styles.heading, { color: theme.colors.text }]}>{heading}</NativeText>
      <View style={styles.row}>
        {records.map((record, index) => (
          <ChipItem
            key={`${index}-${record.id}`}
            item={record}
            // The shop sends names with their character entities ("Hats &amp; Caps").
            label={record.name === undefined ? undefined : decode(record.name)}
            selected={record.id === selectedId}
            onPress={choose}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
