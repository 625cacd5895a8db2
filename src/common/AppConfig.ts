import type { ShopConnection } from '@/services/WooWorker';

import { settings } from './settings';

export type { ShopConnection };

/**
 * A home page section. Only `layout` is required; a field a reader finds absent counts as not set.
 */
export interface HomeSection {
  /** A value of `Constants.Layout`: how the section is drawn. */
  layout: string;
  /** A key of the string table: the heading, also the title of the section's full list. */
  name?: string;
  /** Shop category whose products fill the section. */
  category?: number;
  /** Shop tag whose products fill the section when `category` is not set. */
  tag?: number;
  categoryOrTag?: number;
  /** Picture of a "bannerImage" section. */
  imageBanner?: string;
  /** Header picture of the section's full list when not empty. */
  image?: string;
  /** Columns of the banner picture, or of a circle section (1 draws one row). Default 1. */
  column?: number;
  /** Height of the banner picture. Default 200. */
  height?: number;
  /** Resize mode of the banner picture. Default "cover". */
  imageMode?: string;
  /** A "bannerSale" cell is drawn only when true. */
  countdown?: boolean;
  /** The sale cell shows the time left until the sale ends. */
  showDateTime?: boolean;
  /** The two colours of the sale cell's gradient. */
  background?: readonly [string, string];
  textColor?: string;
  /** The row scrolls a page at a time. */
  paging?: boolean;
  /** Background colour of the section. */
  color?: string;
  theme?: unknown;
  /** Arguments of the news fetch of a "Blog" section. */
  limit?: number;
  page?: number;
}

const HorizonLayout: readonly HomeSection[] = [
  {
    layout: 'bannerImage',
    category: 65,
    categoryOrTag: 65,
    imageBanner: settings.homeBannerImage,
  },
  { name: 'featureProducts', layout: 'threeColumn', image: '' },
  {
    layout: 'bannerSale',
    tag: 273,
    categoryOrTag: 273,
    showDateTime: true,
    countdown: true,
    background: ['rgba(6, 188, 198, 1)', 'rgba(244, 244, 246, 0.9)'],
  },
];

export const AppConfig = {
  WooCommerce: {
    url: settings.shopUrl,
    consumerKey: settings.consumerKey,
    consumerSecret: settings.consumerSecret,
  } satisfies ShopConnection,
  HorizonLayout,
  VerticalLayout: { name: 'Recents', layout: 'twoColumn' },
  MainColor: '#000000',
} as const;

export default AppConfig;
