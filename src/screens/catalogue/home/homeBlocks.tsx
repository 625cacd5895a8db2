// Stand-ins for the home blocks that are built beside this list; each takes the properties that
// the section hands the real block, so that the section list can be drawn and tested meanwhile.
import { Pressable, View } from 'react-native';

import type { HomeSection } from '@/common/AppConfig';
import type { HomeCategory } from '@/common/Config';
import type { CurrencyLike } from '@/common/Tools';
import { Languages } from '@/common/Languages';
import { ComponentsIndex as C } from '@/components';
import type { ShopProduct, WordpressPost } from '@/services/types';

/**
 * Every required text is empty and every list is present but empty, so a block can map over the
 * lists without a null check.
 */
const standIn = (id: number): ShopProduct => ({
  id,
  name: '',
  permalink: '',
  description: '',
  price: '',
  regular_price: '',
  on_sale: false,
  images: [],
  categories: [],
  attributes: [],
});

/**
 * Built once at module load, so each draw gets the same three objects; the ids 1 to 3 keep them
 * apart.
 */
export const placeholderProducts: readonly ShopProduct[] = [standIn(1), standIn(2), standIn(3)];

type CellProps = {
  product: ShopProduct;
  layout?: string;
  config: HomeSection;
  currency: CurrencyLike;
  onViewPost?: (product: ShopProduct) => void;
};

/**
 * A tap hands the whole product back, not its id. Without `onViewPost` the optional call makes the
 * tap do nothing, though the cell still presents itself as a button.
 */
export function HorizonLayout({ product, onViewPost }: CellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onViewPost?.(product)}
      style={{ width: 120, height: 160 }}
    >
      <C.Text>{product.name}</C.Text>
    </Pressable>
  );
}

/**
 * The title is `config.name` looked up as a language key; when the lookup gives null or undefined,
 * the name itself is shown. A section without a name looks up the empty key.
 */
export function HorizonSectionHeader({ config, viewAll }: { config: HomeSection; viewAll: () => void }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 10 }}>
      <C.Text accessibilityRole="header">{Languages.getString(config.name ?? '') ?? config.name}</C.Text>
      <Pressable accessibilityRole="button" onPress={viewAll}>
        <C.Text>{Languages.seeAll}</C.Text>
      </Pressable>
    </View>
  );
}

/**
 * The category is the React key, so it has to be unique within `items`. A tap hands on a copy of
 * the item with `circle: true` and its label repeated as `name`; the item in the list is left
 * unchanged.
 */
export function HomeCategoryList({
  items,
  onPress,
}: {
  config: HomeSection;
  items: readonly HomeCategory[];
  onPress: (record: HomeCategory & { circle: true; name: string }) => void;
}) {
  return (
    <View style={{ flexDirection: 'row' }}>
      {items.map((item) => (
        <Pressable
          key={item.category}
          accessibilityRole="button"
          onPress={() => onPress({ ...item, circle: true, name: item.label })}
        >
          <C.Text>{item.label}</C.Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Holds a slider's place with an empty box 200 high, whatever the data.
 */
export function BannerSlider(_: {
  data: readonly ShopProduct[];
  currency: CurrencyLike;
  onViewPost: (product: ShopProduct) => void;
}) {
  return <View style={{ height: 200 }} />;
}

/**
 * The whole banner is one button that leads to the full list, not to a single product. It has no
 * text, so the accessibility label is its only name.
 */
export function BannerImage({
  viewAll,
}: {
  config: HomeSection;
  data: readonly ShopProduct[];
  onViewPost: (product: ShopProduct) => void;
  viewAll: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="banner"
      onPress={viewAll}
      style={{ height: 200 }}
    />
  );
}

/**
 * Holds the blog's place at a fixed height, so the blocks below it do not move with the amount of
 * news.
 */
export function BlogList(_: {
  config: HomeSection;
  news: readonly WordpressPost[];
  fetchNews: (perPage: number, page: number) => void;
}) {
  return <View style={{ height: 200 }} />;
}
