/*
 * Draws the recent searches as chips under a header that folds them away, or an empty view when
 * there are none. The texts belong to the parent: a tapped chip or the trash button only calls
 * back, and the panel changes when new `histories` come in. `ExpandComponent` does the folding and
 * reports it, and `expanded` follows those reports to choose the arrow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Image, Text as NativeText, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icons } from '@/common/Icons';
import { Languages } from '@/common/Languages';
import type { AppTheme } from '@/common/Theme';
import Chips from '@/components/Chips';

import ExpandComponent, { type ExpandComponentHandle } from './ExpandComponent';
import { searchPictures } from './searchPictures';

export interface SearchHistoryProps {
  /** The recent search texts, newest first. */
  histories: readonly string[];
  /** The text in the search box: its chip is drawn as chosen. */
  searchText: string;
  onClear: () => void;
  /** Called with the text of a tapped chip. */
  onSearch: (text: string) => void;
  theme: AppTheme;
}

/** The folding panel of recent searches: a header with a fold control and a trash button over the chips. */
export default function SearchHistory({
  histories,
  searchText,
  onClear,
  onSearch,
  theme,
}: SearchHistoryProps) {
  const [expanded, setExpanded] = useState(true);
  // The header press toggles the panel through this handle instead of setting `expanded`, so the
  // arrow turns only when the panel reports a change.
  const panel = useRef<ExpandComponentHandle>(null);
  // Must stay below the hooks: the history can go from empty to filled between two draws, and
  // React needs the same hooks in the same order each time.
  if (!histories.length) return <View />;

  const dark = theme.dark;
  const arrow = expanded ? Icons.Ionicons.DownArrow : Icons.Ionicons.RightArrow;
  // In a light theme `dark && styles.lightTint` is false, which a style list ignores, so the trash
  // picture gets no tint.
  const header = (
    <View style={styles.header}>
      <TouchableOpacity
        style={styles.fold}
        onPress={() => panel.current?.toggle()}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
      >
        <NativeText style={[styles.label, { color: theme.colors.text }]}>{Languages.Recents}</NativeText>
        <Ionicons name={arrow} size={20} color={dark ? '#fff' : '#000'} style={styles.arrow} />
      </TouchableOpacity>
      <TouchableOpacity
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel={Languages.ClearHistory}
        testID="search-history-clear"
        hitSlop={8}
      >
        <Image source={searchPictures.trash} style={[styles.trash, dark && styles.lightTint]} />
      </TouchableOpacity>
    </View>
  );
  return (
    <ExpandComponent
      ref={panel}
      onChangeStatus={setExpanded}
      contentView={header}
      expandView={
        <View style={styles.chips}>
          <Chips items={histories} selectedItem={searchText} onPress={onSearch} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  fold: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 16 },
  arrow: { marginHorizontal: 6 },
  trash: { width: 18, height: 18 },
  lightTint: { tintColor: '#fff' },
  chips: { paddingHorizontal: 15 },
});
