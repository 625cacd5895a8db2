/**
 * Recognises the video links the app can embed. The last marker in the link wins, so an
 * address that names a video twice plays the later one.
 */
const YOUTUBE_MARKERS = /^.*(youtube\.com\/|v\/|\/u\/\w\/|embed\/|watch\??v?=?)([^#&?]*).*/;
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIMEO =
  /https?:\/\/(?:[^./]+\.)?vimeo\.com\/(?:channels\/(?:\w+\/)?|groups\/[^/]+\/videos\/|album\/\d+\/video\/|video\/)?(\d+)(?:$|\/|\?)/;

function youTubeId(link: string): string | null {
  const candidate = YOUTUBE_MARKERS.exec(link)?.[2];
  return candidate !== undefined && YOUTUBE_ID.test(candidate) ? candidate : null;
}

function vimeoId(link: string): string | null {
  return VIMEO.exec(link)?.[1] ?? null;
}

/** One video link, classified once when it is made. */
export class VideoSource {
  readonly source: string;
  readonly isYouTube: boolean;
  readonly isVimeo: boolean;
  private readonly youTube: string | null;
  private readonly vimeo: string | null;

  constructor(source: string) {
    this.source = typeof source === 'string' ? source : '';
    this.youTube = youTubeId(this.source);
    this.vimeo = vimeoId(this.source);
    this.isYouTube = this.youTube !== null;
    this.isVimeo = this.vimeo !== null;
  }

  isEmbeddableVideo(): boolean {
    return this.isYouTube || this.isVimeo;
  }

  /** The address to load; an embed address is built from the recognised id alone. */
  getUrl(): string {
    if (this.youTube !== null) return `https://www.youtube.com/embed/${this.youTube}`;
    if (this.vimeo !== null) {
      return `https://player.vimeo.com/video/${this.vimeo}?title=0&byline=0&portrait=0`;
    }
    return this.source;
  }
}

export default VideoSource;
