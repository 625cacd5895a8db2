/*
 * Turns an attribute's options into a column of coloured dots and reports the option tapped,
 * leaving the choice itself to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { attributeColor } from '@/common/Color';
import ProductColor from '@/components/ProductColor';

import type { ChosenAttribute } from './productRules';

export interface ColorSwatchesProps {
  attribute: ChosenAttribute;
  onSelect: (option: string) => void;
}

/** The colour attribute's options as dots; the chosen one is ringed. */
export default function ColorSwatches({ attribute, onSelect }: ColorSwatchesProps) {
  // Only the option is lowered for the comparison: 'Red' is ringed when the choice is 'red', not
  // when it is 'Red'. Options serve as keys, so they must differ.
  return (
    <View style={styles.column} accessibilityRole="radiogroup" accessibilityLabel={attribute.name}>
      {(attribute.options ?? []).map((option) => (
        <ProductColor
          key={option}
          color={attributeColor(option)}
          label={option}
          selected={attribute.selectedOption === option.toLowerCase()}
          onPress={() => onSelect(option)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 50, alignItems: 'center' },
});
