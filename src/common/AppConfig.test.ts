/*
 * Pins the shop's static configuration: the connection record against `settings`, and the home
 * page sections against literal copies. Sections are compared by position, so moving one in
 * `HorizonLayout` fails here even when its content is unchanged. Deployment values are read from
 * `settings` rather than written out, so another shop's url and keys need no change here.
 */
import { AppConfig } from './AppConfig';
import { Constants } from './Constants';
import { settings } from './settings';

describe('shop connection', () => {
  it('comes from the deployment settings', () => {
    expect(AppConfig.WooCommerce).toEqual({
      url: settings.shopUrl,
      consumerKey: settings.consumerKey,
      consumerSecret: settings.consumerSecret,
    });
    // The equality above would accept a closing slash as long as `settings` had one too, so the
    // url's ending is checked on its own.
    expect(AppConfig.WooCommerce.url).not.toMatch(/\/$/);
  });
});

describe('home sections', () => {
  it.each([
    [
      0,
      {
        layout: 'bannerImage',
        category: 65,
        categoryOrTag: 65,
        imageBanner: settings.homeBannerImage,
      },
    ],
    [1, { layout: 'threeColumn', name: 'featureProducts', image: '' }],
    [
      2,
      {
        layout: 'bannerSale',
        tag: 273,
        categoryOrTag: 273,
        showDateTime: true,
        countdown: true,
        background: ['rgba(6, 188, 198, 1)', 'rgba(244, 244, 246, 0.9)'],
      },
    ],
  ])('section %i is configured as given', (index, section) => {
    expect(AppConfig.HorizonLayout[index]).toEqual(section);
  });

  it('are three, each with a known layout, and none of them the unfetched category circles', () => {
    const names: string[] = Object.values(Constants.Layout);
    expect(AppConfig.HorizonLayout).toHaveLength(3);
    for (const section of AppConfig.HorizonLayout) expect(names).toContain(section.layout);
    expect(AppConfig.HorizonLayout.some((s) => s.layout === Constants.Layout.circleCategory)).toBe(false);
  });

  it('leave the second section without category or tag, so it lists the newest products', () => {
    // A section's `tag` counts only when `category` is not set, so both must be absent for the
    // section to be unfiltered.
    expect(AppConfig.HorizonLayout[1].category).toBeUndefined();
    expect(AppConfig.HorizonLayout[1].tag).toBeUndefined();
  });

  it('put a recent-products list in two columns below them, in the main colour', () => {
    expect(AppConfig.VerticalLayout).toEqual({ name: 'Recents', layout: 'twoColumn' });
    expect(AppConfig.MainColor).toBe('#000000');
  });
});
