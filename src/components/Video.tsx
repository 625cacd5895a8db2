import type { StyleProp, ViewStyle } from 'react-native';

import PlatformWebView from '@/platform/webview';
import type { WebViewSource } from '@/platform/webview';

import { VideoSource } from './VideoSource';

export interface VideoProps {
  /** The video link: a YouTube or Vimeo address, or the address of a video file. */
  source: string;
  /** Style of the web view. */
  style?: StyleProp<ViewStyle>;
}

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

function escapeAttribute(value: string): string {
  return value.replace(/[&"'<>]/g, (c) => ATTRIBUTE_ESCAPES[c]);
}

/** A page holding one video element that plays the link itself. */
export function videoElementHtml(link: string): string {
  return (
    '<video width="100%" height="auto" controls>' + `<source src="${escapeAttribute(link)}">` + '</video>'
  );
}

/** What the web view loads for a video link. */
export function videoWebSource(link: string): WebViewSource {
  const video = new VideoSource(link);
  return video.isEmbeddableVideo() ? { uri: video.getUrl() } : { html: videoElementHtml(link) };
}

/** Plays one video link in a web view: an embed page where the link allows, else the file. */
export default function Video({ source, style }: VideoProps) {
  return (
    <PlatformWebView
      testID="video"
      source={videoWebSource(source)}
      style={style}
      startInLoadingState
      scrollEnabled={false}
    />
  );
}
