/*
 * Checks what HorizonSection asks of its parent when "Show All" or a category circle is pressed.
 * Everything the section calls is a mock, so the tests read the selected category, the requested
 * page and the opened list from the recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { HomeSection } from '@/common/AppConfig';
import { Config } from '@/common/Config';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { ProductCategory } from '@/services/types';

import HorizonSection from './HorizonSection';
import type { HorizonSectionProps } from './HorizonSection';

const men = { id: 18, name: 'Men', parent: 0, count: 9, image: null } as ProductCategory;

/**
 * Extra props come last and replace the defaults. The props are returned so that a test can
 * inspect the mocks it did not create itself.
 */
function drawSection(config: HomeSection, extra: Partial<HorizonSectionProps> = {}) {
  const props: HorizonSectionProps = {
    config,
    index: 4,
    list: [men],
    news: [],
    language: { lang: 'en' },
    currency: {},
    onShowAll: jest.fn(),
    onViewProductScreen: jest.fn(),
    setSelectedCategory: jest.fn(),
    fetchProductsByCollections: jest.fn(),
    fetchNews: jest.fn(),
    ...extra,
  };
  renderWithProviders(<HorizonSection {...props} />);
  return props;
}

describe('a home section', () => {
  test('"Show All" selects the section\'s category, asks its first page into its slot, then opens the list', () => {
    const config: HomeSection = { name: 'featureProducts', layout: 'twoColumn', category: 18 };
    const props = drawSection(config);
    fireEvent.press(screen.getByRole('button', { name: 'Show All' }));
    expect(props.setSelectedCategory).toHaveBeenCalledWith(men);
    // The section has no tag, so an empty string stands in for it; 1 is the page and 4 the
    // section's slot.
    expect(props.fetchProductsByCollections).toHaveBeenCalledWith(18, '', 1, 4);
    expect(props.onShowAll).toHaveBeenCalledWith(config, 4);
  });

  test('a section without a name has no title row and no "Show All"', () => {
    drawSection({ layout: 'bannerSale', tag: 273 });
    expect(screen.queryByRole('button', { name: 'Show All' })).toBeNull();
  });

  // French gets the Arabic set because circlesFor singles out only 'en'.
  test.each([
    ['en', Config.HomeCategories],
    ['ar', Config.HomeCategories_AR],
    ['fr', Config.HomeCategories_AR],
  ])(
    "in %s a circle loads its category into the circle section's slot and opens it under its label",
    (lang, set) => {
      const props = drawSection({ layout: 'circleCategory' }, { language: { lang } });
      const first = set[0];
      fireEvent.press(screen.getByText(first.label));
      // The circle's record gains a name taken from its label, and a flag marking it as a circle.
      const record = { ...first, circle: true, name: first.label };
      // The category list holds only number 18, so for another number the lookup finds nothing and
      // undefined is selected.
      expect(props.setSelectedCategory).toHaveBeenCalledWith(first.category === 18 ? men : undefined);
      expect(props.fetchProductsByCollections).toHaveBeenCalledWith(first.category, '', 1, 4);
      expect(props.onShowAll).toHaveBeenCalledWith(record, 4);
    },
  );
});
