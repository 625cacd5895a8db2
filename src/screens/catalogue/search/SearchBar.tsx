/*
 * Draws a controlled search box: the text comes in through `value`, while edits, the submit and
 * the clear and filter presses go out through callbacks. The text, the filter and the searching
 * stay with the parent, which passes the new text and `haveFilter` back in. The only state held
 * here is whether the field has the focus, set by its focus and blur events and shown as a
 * coloured border.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icons } from '@/common/Icons';
import { Languages } from '@/common/Languages';
import type { AppTheme } from '@/common/Theme';
import { isRightToLeft } from '@/components/isRightToLeft';
import TextInput from '@/components/TextInput';

import { accentColor } from './accentColor';
import { searchPictures } from './searchPictures';

export interface SearchBarProps {
  autoFocus?: boolean;
  /** The text in the box. */
  value: string;
  /**
   * Gets the text after an edit. The parent must hand it back as `value`, or the box does not keep
   * it.
   */
  onChangeText: (text: string) => void;
  /** The keyboard's submit. */
  onSubmitEditing: () => void;
  /** The clear button, shown while the box holds a text. */
  onClear: () => void;
  onFilter: () => void;
  /** Tints the filter button: a filter is in force. */
  haveFilter: boolean;
  theme: AppTheme;
}

/** The pill-shaped search box: glyph, text field, clear button, separator, filter button. */
export default function SearchBar({
  autoFocus,
  value,
  onChangeText,
  onSubmitEditing,
  onClear,
  onFilter,
  haveFilter,
  theme,
}: SearchBarProps) {
  const textColor = theme.colors.text;
  // The pill itself shows the focus: the browser's own ring is a rectangle drawn inside it.
  const [focused, setFocused] = useState(false);
  // The border keeps its width and turns transparent without the focus, so gaining the focus does
  // not shift the contents.
  const ring = { borderColor: focused ? accentColor(theme) : 'transparent' };
  // The `!!` before `value` below matters: an empty string would otherwise be left as a bare child
  // of the View, and React Native wants strings inside a Text.
  return (
    <View style={[styles.bar, ring, { backgroundColor: theme.colors.lineColor }]} testID="search-bar">
      <Ionicons name={Icons.Ionicons.Search} size={20} color={textColor} />
      <TextInput
        autoFocus={autoFocus}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        placeholder={Languages.SearchPlaceHolder}
        placeholderTextColor={textColor}
        accessibilityLabel={Languages.SearchPlaceHolder}
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputStyle={[styles.input, { color: textColor, textAlign: isRightToLeft() ? 'right' : 'left' }]}
        testID="search-input"
      />
      {!!value && (
        <TouchableOpacity
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={Languages.ClearSearch}
          testID="search-clear"
          hitSlop={8}
        >
          <Image source={searchPictures.clear} style={[styles.icon, { tintColor: textColor }]} />
        </TouchableOpacity>
      )}
      <View style={[styles.separator, { backgroundColor: textColor }]} />
      <TouchableOpacity
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel={Languages.Filter}
        aria-selected={haveFilter}
        testID="search-filter"
        hitSlop={8}
      >
        <Image
          source={searchPictures.filter}
          style={[styles.icon, { tintColor: haveFilter ? accentColor(theme) : textColor }]}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Some sizes depend on each other: a bar 40 high less two borders of 2 leaves 36, the height of
 * the input, and a radius of 20, half the height, rounds the ends fully.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginHorizontal: 15,
    marginVertical: 10,
  },
  input: {
    flex: 1,
    height: 36,
    borderWidth: 0,
    outlineWidth: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 8,
  },
  icon: { width: 18, height: 18 },
  separator: { width: StyleSheet.hairlineWidth, height: 20, marginHorizontal: 10, opacity: 0.5 },
});
