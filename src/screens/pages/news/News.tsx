import { StyleSheet, View } from 'react-native';

import PostList from '@/screens/catalogue/lists/PostList';
import type { NewsProps } from '@/screens/screenProps';

/** The site's posts, page by page, under a banner of the sticky ones. */
export default function News({ onViewNewsScreen }: NewsProps) {
  return (
    <View style={styles.fill} testID="news-screen">
      <PostList type="news" onViewNewsScreen={onViewNewsScreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
