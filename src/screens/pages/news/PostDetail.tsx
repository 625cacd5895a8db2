/*
 * Draws one news post as a scroll view with a header floating over its top. The scroll offset goes
 * into a single animated value, from which `headerMotion` derives the header's shift and the
 * picture's fade and drift, so scrolling moves them without drawing the component again. A video
 * link in the body puts a player into the header; otherwise the post's picture goes there. The
 * content is padded by the header's height, so the title starts just below it.
 */
import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { Tools } from '@/common/Tools';
import { videoEmbedAddress } from '@/common/videoLink';
import { ambientAnimation } from '@/components/ambientAnimation';
import ImageCache from '@/components/ImageCache';
import { isRightToLeft } from '@/components/isRightToLeft';
import Text from '@/components/Text';
import Video from '@/components/Video';
import WebView from '@/components/WebView';
import TimeAgo from '@/screens/catalogue/lists/TimeAgo';
import type { PostDetailProps } from '@/screens/screenProps';

/**
 * Read once when the module loads; `SLIDE_DISTANCE` and the styles below build on the same numbers
 * and have to stay in step.
 */
const { width: W, height: WINDOW_HEIGHT, headerHeight: HEADER_HEIGHT } = Constants.Window;
/** How far the page scrolls before the header is gone. */
export const SLIDE_DISTANCE = HEADER_HEIGHT - 42;

/** The header's shift, the picture's opacity and the picture's drift for a scroll offset. */
export function headerMotion(scrollY: Animated.Value) {
  // `SLIDE_DISTANCE + 42` is the header's full height, so the header is wholly gone at the last
  // point. With a height of 300 the distance is 258: at offset 129 the shift is -150, the opacity
  // 1 and the drift 50; at 258 they are -300, 0 and 100.
  const inputRange = [0, SLIDE_DISTANCE / 2, SLIDE_DISTANCE];
  // Clamping holds the end values outside the range. Without it, pulling the page below its top
  // would push the header down, and scrolling on would keep moving it.
  const at = (outputRange: number[]) =>
    scrollY.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
  return {
    shift: at([0, -(SLIDE_DISTANCE + 42) / 2, -(SLIDE_DISTANCE + 42)]),
    opacity: at([1, 1, 0]),
    drift: at([0, 50, 100]),
  };
}

/** One news post: its video or picture in a header that slides away, then title, age and body. */
export default function PostDetail({ post }: PostDetailProps) {
  // Created once and kept for the component's life: the motion and the scroll handler are both
  // bound to this one value.
  const [scrollY] = useState(() => new Animated.Value(0));
  const motion = useMemo(() => headerMotion(scrollY), [scrollY]);
  // Writes the vertical offset of each scroll event straight into `scrollY`. The native driver can
  // handle only some style properties, transforms and opacity among them, so anything new that
  // follows the scroll has to keep to those.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: ambientAnimation().useNativeDriver,
      }),
    [scrollY],
  );

  const title = post.title?.rendered ?? '';
  const body = post.content?.rendered ?? '';
  // A post without a body is not searched for a link and counts as having no video.
  const video = post.content?.rendered ? videoEmbedAddress(post.content.rendered) : '';
  // The result may be something other than a string; the header then passes no address and
  // `ImageCache` shows its placeholder.
  const picture = Tools.getImage(post, Constants.PostImage.large);
  const align = { textAlign: isRightToLeft() ? 'right' : 'left' } as const;

  return (
    <View style={styles.page} testID="post-detail">
      <Animated.ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        scrollEventThrottle={1}
        onScroll={onScroll}
        testID="post-detail-scroll"
      >
        <Text style={[styles.title, align]} numberOfLines={0} accessibilityRole="header">
          {Tools.getDescription(title, 300)}
        </Text>
        <TimeAgo style={[styles.age, align]} time={post.date} hideAgo suffix=" ago" testID="post-age" />
        <WebView html={body} />
      </Animated.ScrollView>
      <Animated.View
        style={[styles.header, { transform: [{ translateY: motion.shift }] }]}
        testID="post-header"
      >
        {video ? (
          <View style={styles.videoPanel} testID="post-video">
            <Video source={video} style={styles.video} />
          </View>
        ) : (
          <Animated.View
            style={{ opacity: motion.opacity, transform: [{ translateY: motion.drift }] }}
            testID="post-picture-frame"
          >
            <ImageCache
              uri={typeof picture === 'string' ? picture : undefined}
              style={styles.picture}
              testID="post-picture"
            />
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The header is positioned absolutely and drawn after the scroll view, so it lies on top and takes
 * no room in the layout; `paddingTop` in `content` makes up for that. Its `overflow: 'hidden'`
 * cuts off the picture as it drifts down.
 */
const styles = StyleSheet.create({
  // The post keeps its own light page in the dark theme too.
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, paddingBottom: 100, alignItems: 'center' },
  title: { width: W - 20, fontSize: 22, fontWeight: '500', color: '#333', marginTop: 10 },
  age: { width: W - 20, fontSize: 13, fontWeight: '600', color: '#767676', marginTop: 6 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: HEADER_HEIGHT,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    overflow: 'hidden',
  },
  videoPanel: { flex: 1, backgroundColor: 'rgba(0,0,0, .8)' },
  video: { height: WINDOW_HEIGHT * 0.4, marginTop: 40, backgroundColor: 'black' },
  picture: { width: W, height: HEADER_HEIGHT },
});
