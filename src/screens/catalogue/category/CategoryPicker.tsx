/*
 * Shows the filter sections in a modal and holds back what they report until the shopper confirms.
 * Choices gather in a ref as a partial filter record, which goes to the store in a single update
 * on confirmation and is dropped otherwise. The parent owns the visibility, so both ways out end
 * by calling it back.
 */
import { useEffect, useRef } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Button from '@/components/Button';
import Text from '@/components/Text';
import { actions as filterActions } from '@/state/filters';
import type { ProductFilter } from '@/state/filters';
import { useAppDispatch } from '@/state/hooks';

import type { FilterOption } from './filterOptions';
import FilterSection from './FilterSection';
import { FILTER_SECTIONS } from './filterSections';
import type { FilterSectionRecord } from './filterSections';

export interface CategoryPickerProps {
  visible?: boolean;
  closeModal: () => void;
}

const SELECT_BLUE = 'rgba(0,145,234,1)';

/**
 * The filter panel over the category list: a sub-category, a tag and a highest price, applied
 * together by "Select". What an opening collects goes with it: "Cancel" forgets it.
 */
export default function CategoryPicker({ visible = false, closeModal }: CategoryPickerProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Holds only the types touched in this opening, such as { tag, price }, so the update leaves the
  // other filters as stored. Being a ref, it changes without redrawing the panel.
  const pending = useRef<Partial<ProductFilter>>({});

  // Also covers a close made by the parent without either button. Effects of children run before
  // this one, so a choice reported from a section's mount effect would be lost.
  useEffect(() => {
    if (visible) pending.current = {};
  }, [visible]);

  // A later value of the same type replaces the earlier one: prices 300 and then 750 leave 750.
  const onChangeFilter = (type: FilterSectionRecord['type'], value: FilterOption | number) => {
    pending.current = { ...pending.current, [type]: value };
  };

  // The dispatched object is replaced afterwards, not emptied, so the payload stays intact. With
  // no choice made, an empty update is still sent.
  const onFilter = () => {
    dispatch(filterActions.updateFilter(pending.current));
    pending.current = {};
    closeModal();
  };

  // Serves the system's close request as well, such as the Android back button.
  const onCancel = () => {
    pending.current = {};
    closeModal();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      {visible && (
        // The strip kept clear for the status bar is the panel's own ground: the header under the
        // see-through modal must not show through it.
        <View
          style={[styles.layer, { backgroundColor: theme.colors.background }]}
          testID="category-filter-layer"
        >
          <View
            style={[styles.panel, { backgroundColor: theme.colors.background }]}
            testID="category-filter-panel"
          >
            <ScrollView style={styles.scroll}>
              <Text style={[styles.title, { color: theme.colors.text }]} accessibilityRole="header">
                {Languages.Filter}
              </Text>
              {FILTER_SECTIONS.map((section) => (
                <FilterSection key={section.type} item={section} onChangeFilter={onChangeFilter} />
              ))}
            </ScrollView>
            <View style={styles.buttons}>
              <Button text={Languages.Cancel} style={styles.button} onPress={onCancel} />
              <Button
                text={Languages.Select}
                style={[styles.button, { backgroundColor: SELECT_BLUE }]}
                onPress={onFilter}
              />
            </View>
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, paddingTop: 20 },
  panel: { flex: 1 },
  scroll: { flex: 1 },
  title: { fontSize: 22, paddingHorizontal: 20, paddingVertical: 16 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 50 },
});
