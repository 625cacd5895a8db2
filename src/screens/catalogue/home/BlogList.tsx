import { memo, useEffect } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import type { HomeSection } from '@/common/AppConfig';
import { Constants } from '@/common/Constants';
import { useTheme } from '@/common/Theme';
import type { AppTheme } from '@/common/Theme';
import { Tools } from '@/common/Tools';
import ImageCache from '@/components/ImageCache';
import Text from '@/components/Text';
import TouchableScale from '@/components/TouchableScale';
import { useLatest } from '@/components/useLatest';
import type { AppNavigation } from '@/navigation/types';
import type { WordpressPost } from '@/services/types';

import BlogListHeader from './BlogListHeader';

export interface BlogListProps {
  /** The section: `name` titles it, `limit` and `page` shape its one request for posts. */
  config: HomeSection;
  /** The posts shown (the `news` slice's list). */
  news?: readonly WordpressPost[];
  /** Asks the `news` slice for a page of posts; the slice's defaults where the section sets none. */
  fetchNews?: (perPage?: number, page?: number) => void;
  navigation: Pick<AppNavigation, 'navigate'>;
  theme?: AppTheme;
}

const { width, height } = Dimensions.get('window');
const TITLE_LENGTH = 300;
const NONE: readonly WordpressPost[] = [];

function pictureOf(post: WordpressPost): string | undefined {
  const image = Tools.getImage(post, Constants.PostImage.large);
  return typeof image === 'string' ? image : undefined;
}

/** The home page's blog block: a title row leading to the news list, and a row of post cards. */
function BlogList({ config, news = NONE, fetchNews, navigation, theme }: BlogListProps) {
  const current = useTheme();
  const colors = (theme ?? current).colors;
  const request = useLatest({ fetchNews, limit: config.limit, page: config.page });

  // One page of posts each time the block is created; later drawings ask for nothing more.
  useEffect(() => {
    const { fetchNews: fetch, limit, page } = request.current;
    fetch?.(limit, page);
  }, [request]);

  return (
    <View style={{ backgroundColor: colors.background }} testID="blog-list">
      <BlogListHeader config={config} theme={theme} gotoListNews={() => navigation.navigate('NewsScreen')} />
      <FlatList
        data={news}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        keyExtractor={(_post, index) => String(index)}
        renderItem={({ item: post }) => {
          const title = post.title ? Tools.getDescription(post.title.rendered, TITLE_LENGTH) : '';
          return (
            <TouchableScale
              style={styles.card}
              accessibilityLabel={title || undefined}
              onPress={() => navigation.navigate('NewsDetailScreen', { post })}
            >
              <ImageCache uri={pictureOf(post)} style={styles.picture} />
              <Text numberOfLines={3} style={[styles.title, { color: colors.text }]}>
                {title}
              </Text>
            </TouchableScale>
          );
        }}
      />
    </View>
  );
}

export default memo(BlogList);

const styles = StyleSheet.create({
  row: { height: height * 0.42 },
  card: { width, height: height * 0.36 },
  picture: { width: width - 24, height: width / 2 + 50, marginStart: 12, marginTop: 8, borderRadius: 3 },
  title: { fontWeight: 'bold', fontSize: 16, margin: 10 },
});
