import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HomeSection } from '@/common/AppConfig';
import type { HomeCategory } from '@/common/Config';
import { Config } from '@/common/Config';
import { Constants } from '@/common/Constants';
import type { CurrencyLike } from '@/common/Tools';
import type { LanguageSetting } from '@/state/language';
import type { AppNavigation, CircleSection } from '@/navigation/types';
import type { ProductRecord } from '@/screens/screenProps';
import type { ProductCategory, ShopProduct, WordpressPost } from '@/services/types';
import type { Collection } from '@/state/layouts';

import BannerImage from './BannerImage';
import BannerSlider from './BannerSlider';
import BlogList from './BlogList';
import HomeCategoryList from './HomeCategoryList';
import HorizonLayout from './HorizonLayout';
import HorizonSectionHeader from './HorizonSectionHeader';
import { placeholderProducts } from './placeholderProducts';

export type ShownSection = HomeSection | CircleSection;

export type HorizonSectionProps = {
  config: HomeSection;
  /** The section's place in the configured sections and in the slice's records. */
  index: number;
  collection?: Collection;
  /** The shop's categories. */
  list: readonly ProductCategory[];
  news: readonly WordpressPost[];
  /** The route's navigation, which the blog block leads on with; none outside a navigator. */
  navigation?: Pick<AppNavigation, 'navigate'> | null;
  language: Pick<LanguageSetting, 'lang'>;
  currency: CurrencyLike;
  onShowAll: (config: ShownSection, index: number) => void;
  onViewProductScreen: (record: ProductRecord) => void;
  setSelectedCategory: (category: ProductCategory | undefined) => void;
  fetchProductsByCollections: (
    category: number | string,
    tag: number | string,
    page: number,
    index: number,
  ) => void;
  fetchNews: (perPage?: number, page?: number) => void;
};

const { Layout } = Constants;

const NO_NAVIGATION: Pick<AppNavigation, 'navigate'> = { navigate: () => undefined };

/** The kinds that draw a block of their own rather than a row of product cells. */
export const blockKinds: readonly string[] = [
  Layout.circleCategory,
  Layout.BannerSlider,
  Layout.BannerImage,
  Layout.Blog,
];

export const isProductRow = (section: HomeSection) => !blockKinds.includes(section.layout);

/** The circles of the shopper's language: any language but English takes the Arabic set. */
export const circlesFor = (lang: string): readonly HomeCategory[] =>
  lang === 'en' ? Config.HomeCategories : Config.HomeCategories_AR;

/** One home section: the block its layout kind names, or a titled row of product cells. */
function HorizonSection({
  config,
  index,
  collection,
  list,
  news,
  navigation,
  language,
  currency,
  onShowAll,
  onViewProductScreen,
  setSelectedCategory,
  fetchProductsByCollections,
  fetchNews,
}: HorizonSectionProps) {
  const data: readonly ShopProduct[] = collection?.list ?? placeholderProducts;

  // The section's (or the circle's) category is selected and its first page asked for before the
  // full list opens, into this section's own slot.
  const showAll = useCallback(
    (record: ShownSection) => {
      const { category, tag } = record as { category?: number; tag?: number };
      setSelectedCategory(list.find((entry) => entry.id === category));
      fetchProductsByCollections(category ?? '', tag ?? '', 1, index);
      onShowAll(record, index);
    },
    [fetchProductsByCollections, index, list, onShowAll, setSelectedCategory],
  );
  const viewAll = useCallback(() => showAll(config), [config, showAll]);
  const onViewPost = useCallback(
    (product: ShopProduct) => onViewProductScreen({ product }),
    [onViewProductScreen],
  );

  switch (config.layout) {
    case Layout.circleCategory:
      return <HomeCategoryList config={config} items={circlesFor(language.lang)} onPress={showAll} />;
    case Layout.BannerSlider:
      return <BannerSlider data={data} currency={currency} onViewPost={onViewPost} />;
    case Layout.BannerImage:
      return <BannerImage config={config} data={data} onViewPost={onViewPost} viewAll={viewAll} />;
    case Layout.Blog:
      return (
        <BlogList
          config={config}
          news={news}
          fetchNews={fetchNews}
          navigation={navigation ?? NO_NAVIGATION}
        />
      );
    default:
      return (
        <View
          style={config.color ? { backgroundColor: config.color } : undefined}
          testID={`taglist-${index}`}
        >
          {!!config.name && <HorizonSectionHeader config={config} viewAll={viewAll} />}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            overScrollMode="never"
            pagingEnabled={!!config.paging}
            style={styles.row}
          >
            {data.map((item, position) =>
              item ? (
                <HorizonLayout
                  key={`post__${position}`}
                  product={item}
                  layout={config.layout}
                  config={config}
                  currency={currency}
                  onViewPost={onViewPost}
                />
              ) : (
                <View key={`post__${position}`} />
              ),
            )}
          </ScrollView>
        </View>
      );
  }
}

const styles = StyleSheet.create({ row: { flexGrow: 0 } });

export default memo(HorizonSection);
