import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { splitHighlightLines } from './splitHighlightLines';

export interface TextHighlightProps {
  /** The text to cut into lines. */
  children?: string;
  /** The line length in characters. */
  splitOn: number;
  /** Space above each line. */
  marginTop?: number;
  /** Style of the block that holds the lines. */
  style?: StyleProp<ViewStyle>;
  /** Style of each line's text (its background is the highlight). */
  textStyle?: StyleProp<TextStyle>;
}

/** A title cut into short lines at spaces, each drawn as its own highlighted strip. */
function TextHighlight({ children = '', splitOn, marginTop = 0, style, textStyle }: TextHighlightProps) {
  const lines = splitHighlightLines(children, splitOn);
  return (
    <View style={style} testID="text-highlight">
      {lines.map((line, index) => (
        <View key={`${index}-${line}`} style={[styles.line, { marginTop }]}>
          <Text style={textStyle}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

export default memo(TextHighlight);

// Each strip is as wide as its own text, not the block.
const styles = StyleSheet.create({ line: { alignSelf: 'flex-start' } });
