import { memo, useMemo } from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import RenderHTML from 'react-native-render-html';
import type { CustomBlockRenderer, MixedStyleRecord, RenderersProps } from 'react-native-render-html';

import { openURL } from '@/platform/openURL';

export interface WebViewProps {
  /** The HTML to show: a product description or a post body from the shop's site. */
  html: string;
  /** Colour of paragraphs and list items. */
  textColor?: string;
}

// Taken once, when the module loads: pictures keep their size when the window changes.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

export const PICTURE_WIDTH = WINDOW_WIDTH - 20;
export const PICTURE_HEIGHT = WINDOW_HEIGHT * 0.6;

/** Every picture is boxed to the window, whatever its own size attributes say. */
const ImageRenderer: CustomBlockRenderer = ({ tnode }) => {
  const src = tnode.attributes.src;
  if (!src) return null;
  return <Image testID="html-picture" source={{ uri: src }} style={styles.picture} resizeMode="contain" />;
};

const renderers = { img: ImageRenderer };

// Links of shop content leave the app: the system browser, or a new tab on the web.
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openURL(href);
    },
  },
};

// Nothing in shop content is ever run or drawn as code.
const ignoredDomTags = ['script', 'noscript', 'iframe', 'object', 'embed'];

/** Shows a piece of HTML as native text and pictures; despite its name, not a web view. */
function WebView({ html, textColor = '#333' }: WebViewProps) {
  const source = useMemo(
    () => ({ html: `${html ?? ''}<div style="width:${WINDOW_WIDTH - 40}"></div>` }),
    [html],
  );
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({
      p: { margin: 0, padding: 0, color: textColor },
      li: { color: textColor },
    }),
    [textColor],
  );
  return (
    <View style={styles.container}>
      <RenderHTML
        source={source}
        contentWidth={WINDOW_WIDTH}
        tagsStyles={tagsStyles}
        renderers={renderers}
        renderersProps={renderersProps}
        ignoredDomTags={ignoredDomTags}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 10 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
});

export default memo(WebView);
