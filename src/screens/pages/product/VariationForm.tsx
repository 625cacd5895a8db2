import { useEffect, useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Color } from '@/common/Color';
import { Languages } from '@/common/Languages';
import Text from '@/components/Text';
import type { ProductAttribute, VariationAttribute } from '@/services/types';

import { optionSlug, variationOf, type VariationChoices, type VariationRecord } from './variationMatch';

export interface VariationFormHandle {
  /** Checks every field; those without a valid choice show their error style. */
  onPress(): boolean;
}

export interface VariationFormProps {
  attributes: readonly FormAttribute[];
  variations: readonly VariationRecord[];
  /** The product's one default option, or an empty record. */
  defaultVariation: Partial<VariationAttribute>;
  /** Told the variation that the choices match, or nothing when none does. */
  updateVariation: (variation: VariationRecord | undefined) => void;
  ref?: Ref<VariationFormHandle>;
}

const keyOf = (attribute: { id: number }) => String(attribute.id);

type FormAttribute = Pick<ProductAttribute, 'id' | 'name' | 'options'>;

function defaultChoice(
  form: readonly FormAttribute[] | null,
  given: Partial<VariationAttribute>,
): VariationChoices | null {
  if (!form || given.id === undefined || !given.option) return null;
  const wanted = optionSlug(given.option);
  const attribute = form.find((a) => a.id === given.id);
  const option = attribute?.options.find((o) => optionSlug(o) === wanted) ?? given.option.toUpperCase();
  return { [String(given.id)]: option };
}

function isValid(attribute: Pick<ProductAttribute, 'options'>, choice: string | null | undefined) {
  return !!choice && attribute.options.includes(choice);
}

/**
 * One choice list per attribute of the product; each change finds the first variation that the
 * choices match and hands it up. The lists are built once, from the attributes first given.
 */
export default function VariationForm({
  attributes,
  variations,
  defaultVariation,
  updateVariation,
  ref,
}: VariationFormProps) {
  const [form] = useState(() => (variations.length > 0 ? attributes : null));
  const [stored] = useState(variations);
  // The product's default option is chosen when the form first stands, written as its list writes
  // it, so that it counts as a valid choice; the other fields then show what they still lack.
  const [initial] = useState(() => defaultChoice(form, defaultVariation));
  const [value, setValue] = useState<VariationChoices>(initial ?? {});
  const [checked, setChecked] = useState(initial !== null);
  const [open, setOpen] = useState<string | null>(null);

  useEffect(() => {
    if (initial) updateVariation(variationOf(initial, stored));
    // Once, for the default: later changes report themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (next: VariationChoices) => {
    setChecked(true);
    setValue(next);
    updateVariation(variationOf(next, stored));
  };

  useImperativeHandle(ref, () => ({
    onPress: () => {
      setChecked(true);
      return (form ?? []).every((attribute) => isValid(attribute, value[keyOf(attribute)]));
    },
  }));

  if (!form) {
    return (
      <View style={styles.none}>
        <Text style={styles.noneText}>{Languages.NoVariation}</Text>
      </View>
    );
  }

  return (
    <View testID="variation-form">
      {form.map((attribute) => {
        const key = keyOf(attribute);
        const choice = value[key];
        const error = checked && !isValid(attribute, choice);
        const tint = { color: error ? 'red' : Color.product.TextDark };
        const expanded = open === key;
        return (
          <View key={key} style={styles.field}>
            <Text style={[styles.label, tint]}>{attribute.name}</Text>
            <Pressable
              style={styles.select}
              onPress={() => setOpen(expanded ? null : key)}
              accessibilityRole="combobox"
              accessibilityLabel={attribute.name}
              accessibilityState={{ expanded }}
            >
              <Text style={[styles.selectText, tint]}>{choice || Languages.NotSelected}</Text>
            </Pressable>
            {expanded &&
              ['', ...attribute.options].map((option) => (
                <Pressable
                  key={option || '-'}
                  style={styles.option}
                  onPress={() => {
                    setOpen(null);
                    change({ ...value, [key]: option });
                  }}
                  accessibilityRole="radio"
                  accessibilityLabel={option || Languages.NotSelected}
                  accessibilityState={{ checked: (choice ?? '') === option }}
                >
                  <Text style={styles.optionText}>{option || Languages.NotSelected}</Text>
                </Pressable>
              ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { height: 60, alignItems: 'center', justifyContent: 'center' },
  noneText: { textAlign: 'center', color: Color.product.TextDark, fontSize: 14 },
  field: { marginBottom: 10 },
  label: { fontSize: 14, fontWeight: 'bold', marginBottom: 7 },
  select: {
    backgroundColor: Color.DirtyBackground,
    borderRadius: 4,
    minHeight: 40,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  selectText: { fontSize: 14 },
  option: {
    minHeight: 40,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: Color.DirtyBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  optionText: { fontSize: 14, color: Color.product.TextDark },
});
