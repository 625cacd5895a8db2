/*
 * Shows one filter section and passes each new choice up through onChangeFilter with the section's
 * type. A price record goes to PriceFilter; other records get a header that folds a
 * FilterOptionList open and shut. The choice is copied from the store on mount and then kept here,
 * so the header names a new one at once, whatever the owner does with it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { decodeEntities } from '@/common/htmlEntities';
import { useState } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { Icons } from '@/common/Icons';
import type { IoniconName } from '@/common/Icons';
import { useTheme } from '@/common/Theme';
import { isRightToLeft } from '@/components/isRightToLeft';
import Text from '@/components/Text';
import { useAppSelector } from '@/state/hooks';

import type { FilterOption } from './filterOptions';
import FilterOptionList from './FilterOptionList';
import type { FilterSectionRecord } from './filterSections';
import PriceFilter from './PriceFilter';

export interface FilterSectionProps {
  item: FilterSectionRecord;
  onChangeFilter: (type: FilterSectionRecord['type'], value: FilterOption | number) => void;
}

/** One section of the filter panel: the price slider, or a list of choices that folds open. */
export default function FilterSection({ item, onChangeFilter }: FilterSectionProps) {
  const theme = useTheme();
  const stored = useAppSelector((state) => state.filters[item.type]);
  // The store only seeds this state, so a later change to the stored filter does not reach the
  // header until the section mounts again. The state also outlives the list, which unmounts on
  // folding and takes its tick from here when reopened.
  const [selected, setSelected] = useState(stored);
  const [open, setOpen] = useState(false);

  const change = (value: FilterOption | number) => {
    setSelected(value as typeof selected);
    onChangeFilter(item.type, value);
  };

  // Stands after the hooks so that their order is the same for both kinds of section. A stored 0
  // is still passed on; a non-number leaves PriceFilter to its default limit.
  if (item.type === 'price') {
    return (
      <PriceFilter
        type={item.type}
        title={item.title}
        value={typeof stored === 'number' ? stored : undefined}
        onChange={(value) => change(value)}
      />
    );
  }

  // typeof null is "object", so the truthiness test must come first.
  const chosenName = selected && typeof selected === 'object' ? decodeEntities(selected.name ?? '') : '';
  let chevron: IoniconName = open ? Icons.Ionicons.Down : Icons.Ionicons.Forward;
  // Only the closed arrow follows the reading direction; an open section points down either way.
  if (!open && isRightToLeft()) chevron = Icons.Ionicons.Back;

  return (
    <View testID={`filter-section-${item.type}`}>
      <TouchableHighlight
        underlayColor={theme.colors.lineColor}
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        aria-expanded={open}
      >
        <View style={styles.header}>
          <Text style={[styles.title, { color: theme.colors.text }]}>{item.title}</Text>
          <Text style={[styles.chosen, { color: theme.colors.primary }]}>{chosenName}</Text>
          <View style={styles.gap} />
          <Ionicons name={chevron} size={18} color={theme.colors.text} />
        </View>
      </TouchableHighlight>
      {open && (
        <FilterOptionList
          type={item.type}
          storeName={item.storeName}
          selected={typeof selected === 'object' ? selected : null}
          onSelect={(option) => change(option)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  title: { fontSize: 16 },
  chosen: { fontSize: 14, marginHorizontal: 10, flexShrink: 1 },
  gap: { flex: 1 },
});
