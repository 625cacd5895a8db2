/*
 * Shows the chosen country on a button and lets the user pick another from a full-screen list that
 * typing narrows down. The chosen code belongs to the parent: it comes in as value and a tap on a
 * row sends a new one out through onChange. Only the open flag and the filter text are kept here,
 * and closing resets both.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { countryList, countryName } from '@/common/countries';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Text from '@/components/Text';
import TextInput from '@/components/TextInput';

export interface CountryPickerProps {
  /** The chosen country's two-letter code; "" while none is chosen. */
  value: string;
  /**
   * Called with the code of the tapped row, even when that country is already chosen. Closing the
   * list without a choice does not call it.
   */
  onChange: (code: string) => void;
  /** The field's label, which also names the button for screen readers. */
  label: string;
  testID?: string;
}

/** A button that names the chosen country and opens a list of every country, filtered by typing. */
export default function CountryPicker({
  value,
  onChange,
  label,
  testID = 'country-picker',
}: CountryPickerProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState('');
  // The list is built when the picker opens and kept while the user types. A closed picker holds
  // an empty list, so a form showing it does not pay for one.
  const countries = useMemo(() => (open ? countryList() : []), [open]);
  // Trimming makes a filter of spaces count as empty, which shows the full list.
  const wanted = filter.trim().toLocaleLowerCase();
  // A name matches on any part of it, a code only as a whole. Typing "king" finds United Kingdom
  // by name; typing "vn" finds Vietnam by its code, since "vietnam" does not contain those letters
  // in a row.
  const shown = wanted
    ? countries.filter((c) => c.name.toLocaleLowerCase().includes(wanted) || c.code.toLowerCase() === wanted)
    : countries;
  // For a value without a known name, such as the empty one, the button falls back to the prompt
  // text.
  const name = countryName(value);
  // Shared by the close button, the system's request to close, such as Android's back button, and
  // a choice from the list. Without clearing the filter, the next opening would start with a
  // narrowed list.
  const close = () => {
    setOpen(false);
    setFilter('');
  };
  // The rows accept taps while the keyboard is open, so a country can be picked straight after
  // typing, without a first tap that only hides the keyboard.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={[styles.button, { borderColor: theme.colors.lineColor }]}
      >
        <Text style={[styles.chosen, { color: theme.colors.text }]}>{name ?? Languages.TypeCountry}</Text>
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={close} transparent={false}>
        <View style={[styles.sheet, { backgroundColor: theme.colors.background }]}>
          <View style={styles.top}>
            <TextInput
              testID="country-filter"
              value={filter}
              onChangeText={setFilter}
              placeholder={Languages.Search}
              accessibilityLabel={Languages.Search}
              style={styles.filter}
            />
            <Pressable accessibilityRole="button" onPress={close} style={styles.close}>
              <Text style={{ color: theme.colors.text }}>{Languages.close}</Text>
            </Pressable>
          </View>
          <FlatList
            data={shown}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: item.code === value }}
                onPress={() => {
                  // The parent gets the code first, then the list closes, so the button behind it
                  // can already show the new name.
                  onChange(item.code);
                  close();
                }}
                style={[styles.row, { borderBottomColor: theme.colors.lineColor }]}
              >
                <Text style={{ color: theme.colors.text }}>{item.name}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 20,
  },
  chosen: { fontSize: 14, fontWeight: 'normal' },
  sheet: { flex: 1, paddingTop: 40 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  filter: { flex: 1 },
  close: { padding: 10 },
  row: { paddingVertical: 14, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth },
});
