/*
 * Checks how a link is sorted into YouTube, Vimeo or neither, and what the web view is then given.
 * The first group looks at the classifier alone; the second goes through `videoWebSource`, which
 * picks an embed address or a page with a video element.
 */
import { videoElementHtml, videoWebSource } from './Video';
import { VideoSource } from './VideoSource';

const ID = 'dQw4w9WgXcQ';
const YT_EMBED = `https://www.youtube.com/embed/${ID}`;
const VIMEO_PLAYER = 'https://player.vimeo.com/video/76979871?title=0&byline=0&portrait=0';

describe('VideoSource', () => {
  // The YouTube id ends at the first `#`, `&` or `?` after the marker, so `?autoplay=1` behind it
  // is dropped. For Vimeo the digits must follow a known path: in `album/2222/video/76979871/` the
  // album number is passed over and 76979871 is the id.
  test.each([
    [`https://www.youtube.com/watch?v=${ID}`, YT_EMBED],
    [`https://www.youtube.com/watch?v=${ID}&t=42s`, YT_EMBED],
    [`https://www.youtube.com/watch?v=${ID}#comments`, YT_EMBED],
    [`https://www.youtube.com/watch?v=${ID}?autoplay=1`, YT_EMBED],
    [`www.youtube.com/embed/${ID}`, YT_EMBED],
    [`https://www.youtube.com/v/${ID}`, YT_EMBED],
    [`https://www.youtube.com/u/1/${ID}`, YT_EMBED],
    [`https://youtube.com/${ID}`, YT_EMBED],
    ['https://vimeo.com/76979871', VIMEO_PLAYER],
    ['https://www.vimeo.com/76979871?autoplay=1', VIMEO_PLAYER],
    ['http://vimeo.com/channels/76979871', VIMEO_PLAYER],
    ['https://vimeo.com/channels/staffpicks/76979871', VIMEO_PLAYER],
    ['https://vimeo.com/groups/shortfilms/videos/76979871', VIMEO_PLAYER],
    ['https://vimeo.com/album/2222/video/76979871/', VIMEO_PLAYER],
    ['https://player.vimeo.com/video/76979871', VIMEO_PLAYER],
  ])('%s embeds %s', (link, url) => {
    const video = new VideoSource(link);
    expect(video.source).toBe(link);
    expect(video.isEmbeddableVideo()).toBe(true);
    expect(video.getUrl()).toBe(url);
  });

  // The id must be exactly 11 characters from its alphabet. A trailing "/" does not end the
  // captured text, so it makes 12 characters and fails, while the id with a quote and "<" has the
  // right length and fails on the alphabet alone.
  test.each([
    ['an id of 10 characters', 'https://www.youtube.com/watch?v=dQw4w9WgXc'],
    ['an id of 12 characters', 'https://www.youtube.com/watch?v=dQw4w9WgXcQQ'],
    ['an id followed by "/"', `https://www.youtube.com/embed/${ID}/`],
    ['an id with characters outside the id alphabet', 'https://www.youtube.com/embed/dQw4w9"g<cQ'],
    ['a short share link', `https://youtu.be/${ID}`],
    ['Vimeo digits followed by a letter', 'https://vimeo.com/76979871abc'],
    ['Vimeo without a scheme', 'vimeo.com/76979871'],
    ['a video file', 'https://shop.test/wp-content/uploads/clip.mp4'],
    ['an empty link', ''],
  ])('%s is not embeddable and loads unchanged', (_case, link) => {
    const video = new VideoSource(link);
    expect(video.isYouTube).toBe(false);
    expect(video.isVimeo).toBe(false);
    expect(video.isEmbeddableVideo()).toBe(false);
    expect(video.getUrl()).toBe(link);
  });

  test('the later of two YouTube ids in one link wins', () => {
    // The pattern's greedy start runs on to the last marker, `watch?v=`, so the id after `embed/`
    // is passed over.
    const link = `https://www.youtube.com/embed/aaaaaaaaaaa?next=watch?v=${ID}`;
    expect(new VideoSource(link).getUrl()).toBe(YT_EMBED);
  });
});

describe('the web source of a video link', () => {
  test('an embeddable link loads the embed page built from its id', () => {
    // The text after `&` is not captured, so the markup in it never reaches the address.
    expect(videoWebSource(`https://www.youtube.com/watch?v=${ID}&list=x"><script>`)).toEqual({
      uri: YT_EMBED,
    });
  });

  test('any other link plays in a video element with controls', () => {
    expect(videoWebSource('https://shop.test/clip.mp4')).toEqual({
      html: '<video width="100%" height="auto" controls><source src="https://shop.test/clip.mp4"></video>',
    });
  });

  test('a link cannot break out of the video element', () => {
    const html = videoElementHtml('https://x.test/a.mp4"><script>alert(1)</script><img src=\'x');
    // This check alone would also pass if the link were dropped, so the next one requires the
    // escaped link to be there in full.
    expect(html).not.toMatch(/<script|<img/);
    expect(html).toContain(
      'src="https://x.test/a.mp4&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&lt;img src=&#39;x"',
    );
  });
});
