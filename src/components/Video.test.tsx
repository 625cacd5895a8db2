/*
 * Renders the video component and reads the props handed to its web view, found by the `video`
 * test id. What is checked is which source was chosen and how the view is set up, not playback.
 */
import { render, screen } from '@testing-library/react-native';

import Video from './Video';

describe('Video', () => {
  test('loads the embed page of a recognised link without scrolling, with a loading indicator', () => {
    render(<Video source="https://vimeo.com/channels/staffpicks/76979871" style={{ height: 200 }} />);
    const view = screen.getByTestId('video');
    expect(view.props.source).toEqual({
      uri: 'https://player.vimeo.com/video/76979871?title=0&byline=0&portrait=0',
    });
    expect(view.props.scrollEnabled).toBe(false);
    expect(view.props.startInLoadingState).toBe(true);
    expect(view.props.style).toEqual({ height: 200 });
  });

  test('classifies its link again when the parent passes another', () => {
    const { rerender } = render(<Video source="www.youtube.com/embed/dQw4w9WgXcQ" />);
    expect(screen.getByTestId('video').props.source).toEqual({
      uri: 'https://www.youtube.com/embed/dQw4w9WgXcQ',
    });
    // The component stays mounted here, so its source must be worked out from the current prop: it
    // goes from a `uri` record to an `html` one.
    rerender(<Video source="https://shop.test/clip.mp4" />);
    expect(screen.getByTestId('video').props.source.html).toContain(
      '<source src="https://shop.test/clip.mp4">',
    );
  });
});
