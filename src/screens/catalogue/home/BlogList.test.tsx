/*
 * Draws the blog block with a fake navigation and a recording fetchNews, then checks where a tap
 * leads, what is requested and what the cards show. The helper draw hands both fakes back next to
 * the render utilities, so a test can press something and read the recorded calls. Posts come
 * straight in as props and the fetch fake returns nothing, so a request never changes the cards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { HomeSection } from '@/common/AppConfig';
import { pictureUri } from '@/components/__fixtures__/pictures';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { WordpressPost } from '@/services/types';

import BlogList from './BlogList';

/**
 * Without a title argument the title key is left out altogether, which is how the block meets a
 * post that has none.
 */
const post = (id: number, title?: string): WordpressPost =>
  ({
    id,
    date: '2030-01-01T10:00:00',
    content: { rendered: '' },
    better_featured_image: { source_url: `https://site.test/wp-content/uploads/post-${id}.jpg` },
    ...(title === undefined ? {} : { title: { rendered: title } }),
  }) as WordpressPost;

function draw(news: WordpressPost[], config: HomeSection = { layout: 'Blog', name: 'featureProducts' }) {
  const navigation = { navigate: jest.fn() };
  const fetchNews = jest.fn();
  const utils = renderWithProviders(
    <BlogList config={config} news={news} fetchNews={fetchNews} navigation={navigation} />,
  );
  return { ...utils, navigation, fetchNews };
}

describe('BlogList', () => {
  test('"Show All" opens the news list and a card opens its post', () => {
    const posts = [post(1, 'Summer &amp; sun'), post(2, 'Autumn')];
    const { navigation } = draw(posts);
    fireEvent.press(screen.getByText('Show All'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('NewsScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Summer & sun' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('NewsDetailScreen', { post: posts[0] });
  });

  test.each([
    [{ layout: 'Blog' }, [undefined, undefined]],
    [{ layout: 'Blog', limit: 4, page: 2 }, [4, 2]],
  ])('asks once for the section’s page of posts (%p), and nothing more on new posts', (config, args) => {
    const { fetchNews, rerender, navigation } = draw([], config);
    expect(fetchNews).toHaveBeenCalledTimes(1);
    expect(fetchNews).toHaveBeenCalledWith(...args);
    // The request effect depends on a ref and not on the posts, so a new list must not run it
    // again.
    rerender(
      <BlogList config={config} news={[post(1, 'New')]} fetchNews={fetchNews} navigation={navigation} />,
    );
    expect(fetchNews).toHaveBeenCalledTimes(1);
  });

  test('without posts only the title row shows', () => {
    draw([]);
    expect(screen.getByText('Feature Products')).toBeTruthy();
    // The one button left is the "Show All" link.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  test('a post without a title shows its picture; a long title is cut at a space to 300 characters', () => {
    // 80 times 5 characters plus 3 makes 403, well over the limit of 300.
    const long = `${'word '.repeat(80)}end`;
    draw([post(1), post(2, long)]);
    // The first button is the title row's link, so the cards start at the second.
    const cards = screen.getAllByRole('button').slice(1);
    expect(cards[0].props.accessibilityLabel).toBeUndefined();
    expect(pictureUri(screen.UNSAFE_getAllByProps({ cachePolicy: 'memory-disk' })[0])).toContain(
      'post-1.jpg',
    );
    const title: string = cards[1].props.accessibilityLabel;
    expect(title.length).toBeLessThanOrEqual(300);
    expect(title.endsWith('word...')).toBe(true);
  });
});
