import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import AdMob from '@/components/AdMob';
import type { ProductCategory } from '@/services/types';

import CategoryCard from './CategoryCard';
import { topLevelCards } from './categoryRecords';

export interface CategoryCardsProps {
  /** The shop's categories in its order; only the top-level ones become cards. */
  categories: readonly ProductCategory[];
  onPick: (category: ProductCategory) => void;
}

/** The default layout: one picture card per top-level category, with the advertising banner after them. */
export default function CategoryCards({ categories, onPick }: CategoryCardsProps) {
  const cards = useMemo(() => topLevelCards(categories), [categories]);
  return (
    <ScrollView contentContainerStyle={styles.list} testID="category-cards">
      {cards.map((category, index) => (
        <CategoryCard
          key={category.id}
          category={category}
          textAtEnd={index % 2 === 0}
          onPress={() => onPick(category)}
        />
      ))}
      <AdMob />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 20 },
});
