/*
 * Draws the drawer's category sections: a heading, then a pressable header per section that shows
 * or hides its rows. Which sections are open is kept here by category id and is lost when the
 * component unmounts, while the categories and the current choice come in through props. A press
 * on a row builds its selection with categorySelection and hands it to onSelect, so storing the
 * choice and moving to a screen are left to the parent.
 */
import { useState } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { Color } from '@/common/Color';
import { Icons } from '@/common/Icons';
import { Languages } from '@/common/Languages';
import Text from '@/components/Text';
import { isRightToLeft } from '@/components/isRightToLeft';
import type { ProductCategory } from '@/services/types';

import DrawerButton from './DrawerButton';
import DrawerButtonChild from './DrawerButtonChild';
import { categorySelection, childCategories, unescapeAmpersands } from './menuRows';

export type CategoryAccordionProps = {
  /** Every category the shop delivered. */
  list: readonly ProductCategory[];
  /** The categories that head a section, in order. */
  sections: readonly ProductCategory[];
  /**
   * Compared by id with the child rows alone; null marks no row.
   */
  selectedCategory: ProductCategory | null;
  colorText: string;
  /** Called with the pressed category and the top-level category of its section. */
  onSelect: (selection: ProductCategory) => void;
};

/** One section per top-level category, opening to "Show All" and the category's direct children. */
export default function CategoryAccordion({
  list,
  sections,
  selectedCategory,
  colorText,
  onSelect,
}: CategoryAccordionProps) {
  // Ids of the open sections. Sections open independently of one another, and all start closed.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  const toggle = (id: number) =>
    setOpen((current) => {
      // The state is copied, never changed in place: React compares by identity and would skip the
      // render if the same Set came back.
      const next = new Set(current);
      // Set.delete reports whether the id was present, so one call both tests and closes. With {1}
      // open, toggling 1 gives {} and toggling 5 gives {1, 5}.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  return (
    <View>
      <Text style={[styles.heading, { color: colorText }, isRightToLeft() && styles.headingRightToLeft]}>
        {Languages.Category.toUpperCase()}
      </Text>
      {sections.map((main) => {
        const isOpen = open.has(main.id);
        return (
          <View key={main.id}>
            <TouchableHighlight
              testID={`drawer-category-${main.id}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              underlayColor={Color.lightTextDisable}
              onPress={() => toggle(main.id)}
            >
              <DrawerButtonChild
                text={main.name}
                uppercase
                colorText={colorText}
                iconRight={isOpen ? Icons.Ionicons.Remove : Icons.Ionicons.Add}
              />
            </TouchableHighlight>
            {isOpen && (
              <View style={styles.content}>
                <DrawerButton
                  testID={`drawer-category-${main.id}-all`}
                  text={Languages.seeAll}
                  colorText={colorText}
                  onPress={() => onSelect(categorySelection(main, main))}
                />
                {childCategories(list, main).map((child) => (
                  <DrawerButton
                    key={child.id}
                    testID={`drawer-category-${main.id}-${child.id}`}
                    text={unescapeAmpersands(child.name)}
                    colorText={colorText}
                    isActive={!!selectedCategory && selectedCategory.id === child.id}
                    onPress={() => onSelect(categorySelection(child, main))}
                  />
                ))}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The right-to-left heading style comes later in the style array, so its margin of 20 replaces the
 * 16.
 */
const styles = StyleSheet.create({
  heading: { alignSelf: 'flex-start', fontSize: 13, marginTop: 20, marginBottom: 8, marginHorizontal: 16 },
  headingRightToLeft: { marginHorizontal: 20 },
  content: { paddingLeft: 20 },
});
