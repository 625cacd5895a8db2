/*
 * Lays the home blocks out in one scrolling page, fed from the store. On mount it asks for the
 * products of the home sections; until a section's list arrives, its blocks draw the shared
 * placeholder products. The same few sections are reused under many layouts, so each cell layout
 * can be seen without a section of its own. Product and "see all" taps go through the navigation
 * object, while a circle tap only changes local state.
 */
import { useEffect, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text as NativeText, View } from 'react-native';

import { AppConfig } from '@/common/AppConfig';
import type { HomeSection } from '@/common/AppConfig';
import { Config } from '@/common/Config';
import { useTheme } from '@/common/Theme';
import { viewProduct } from '@/navigation/wrappers/callbacks';
import type { RouteScreenProps } from '@/navigation/types';
import type { ShopProduct } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as layoutsActions } from '@/state/layouts';
import type { LayoutsThunkDispatch } from '@/state/layouts';
import { actions as newsActions } from '@/state/news';

import BannerImage from '../BannerImage';
import BannerSlider from '../BannerSlider';
import BlogList from '../BlogList';
import HomeCategoryList from '../HomeCategoryList';
import type { CircleTapRecord } from '../HomeCategoryList';
import HorizonLayout from '../HorizonLayout';
import HorizonSectionHeader from '../HorizonSectionHeader';
import { placeholderProducts } from '../placeholderProducts';

/**
 * The layouts drawn by the product cells, each as a row of its own. The name also ends up in the
 * row's testID, such as "home-block-card", so renaming one changes what tests look for.
 */
const CELL_LAYOUTS = [
  'threeColumn',
  'twoColumn',
  'twoColumnHigh',
  'card',
  'bannerLarge',
  'banner',
  'bannerHigh',
  'bannerSale',
] as const;

/**
 * Positions in both `AppConfig.HorizonLayout` and the store's collections, which have to stay in
 * the same order: reordering the configured sections changes what these three numbers point at.
 */
const [BANNER_SECTION, FEATURE_SECTION, SALE_SECTION] = [0, 1, 2];

/**
 * A page that draws every home block against the shop, for a look in the browser and for the
 * browser tests, on the home route of the real navigation: a tap leads where it would from home.
 */
export default function HomeBlocksPage({ navigation }: Pick<RouteScreenProps, 'navigation'>) {
  const dispatch = useAppDispatch();
  const collections = useAppSelector((state) => state.layouts.layout);
  const currency = useAppSelector((state) => state.currency);
  const news = useAppSelector((state) => state.news.list);
  const lang = useAppSelector((state) => state.language.lang);
  const theme = useTheme();
  // A tapped circle is not followed; its name, category and flag are written under the circles,
  // where a browser test can read what the tap handed over.
  const [circle, setCircle] = useState<CircleTapRecord | null>(null);
  // What the home route hands its screen.
  const callbacks = {
    onViewProductScreen: viewProduct(navigation),
    // The index travels with the config because the full list reads its products from that slot of
    // the store; a wrong one would show another section's products.
    onShowAll: (config: HomeSection | CircleTapRecord, index: number) =>
      navigation.navigate('ListAllScreen', { config, index }),
  };

  // The dispatch reference is stable, so this runs on mount and not on each redraw. The cast only
  // satisfies the type checker.
  useEffect(() => {
    layoutsActions.fetchAllProductsLayout(dispatch as unknown as LayoutsThunkDispatch);
  }, [dispatch]);

  // Falls back when the slot is missing or its list is null or undefined; an empty list that did
  // arrive stays empty. The fallback has to be the shared array itself, since placeholders are
  // recognised by object identity and copies would pass for shop products.
  const productsOf = (index: number): readonly ShopProduct[] =>
    collections[index]?.list ?? placeholderProducts;
  const openProduct = (product: ShopProduct) => callbacks.onViewProductScreen({ product });
  const bannerSection = AppConfig.HorizonLayout[BANNER_SECTION];

  return (
    <ScrollView
      testID="home-blocks"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.page}
    >
      <View testID="home-block-bannerImage">
        <BannerImage
          config={bannerSection}
          data={productsOf(BANNER_SECTION)}
          onViewPost={openProduct}
          viewAll={() => callbacks.onShowAll(bannerSection, BANNER_SECTION)}
        />
      </View>
      <View testID="home-block-circleCategory">
        <HomeCategoryList
          config={{ layout: 'circleCategory' }}
          items={lang === 'en' ? Config.HomeCategories : Config.HomeCategories_AR}
          onPress={setCircle}
        />
        <NativeText testID="home-blocks-circle" style={{ color: theme.colors.text }}>
          {circle ? `${circle.name} ${circle.category} ${circle.circle}` : ''}
        </NativeText>
      </View>
      {CELL_LAYOUTS.map((layout) => {
        // Only the sale layout draws section 2; the other seven all draw section 1, so they show
        // the same products in different shapes.
        const index = layout === 'bannerSale' ? SALE_SECTION : FEATURE_SECTION;
        // A copy with the layout replaced, so the shared configuration keeps its own. The same
        // copy goes to "see all", which therefore opens with the layout of this row.
        const config: HomeSection = { ...AppConfig.HorizonLayout[index], layout };
        return (
          <View key={layout} testID={`home-block-${layout}`}>
            <HorizonSectionHeader
              config={{ name: 'featureProducts' }}
              theme={theme}
              viewAll={() => callbacks.onShowAll(config, index)}
            />
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={productsOf(index)}
              keyExtractor={(_item, position) => `post__${position}`}
              renderItem={({ item }) => (
                <HorizonLayout
                  product={item}
                  layout={layout}
                  config={config}
                  currency={currency}
                  onViewPost={openProduct}
                />
              )}
            />
          </View>
        );
      })}
      <View testID="home-block-bannerSlider">
        <BannerSlider data={productsOf(BANNER_SECTION)} currency={currency} onViewPost={openProduct} />
      </View>
      <View testID="home-block-Blog">
        <BlogList
          config={{ layout: 'Blog', name: 'featureProducts', limit: 4 }}
          news={news}
          fetchNews={(perPage, page) => newsActions.fetchNews(dispatch, perPage, page)}
          navigation={navigation}
          theme={theme}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { paddingTop: 60, paddingBottom: 20 } });
