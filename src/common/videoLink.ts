import LinkifyIt from 'linkify-it';

/** Host of the video site, both in the links it recognises and in the embed address it builds. */
const VIDEO_HOST = 'www.youtube.com';
/** The host of the site's short share links, which carry the id right after the host. */
const VIDEO_SHORT_HOST = 'youtu.be';
const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The greedy lead makes the rightmost marker count; the id runs to the first "#", "&", "?", "/"
 * or blank.
 */
const VIDEO_LINK = new RegExp(
  `^.*(?:${escapeForPattern(VIDEO_HOST)}\\/|${escapeForPattern(VIDEO_SHORT_HOST)}\\/|v\\/|\\/u\\/\\w\\/|embed\\/|watch\\??v?=?)([^#&?/\\s]*).*$`,
);
const VIDEO_ID_LENGTH = 11;

const linkify = new LinkifyIt();

/** The embed address of the last video link in the text, or "". */
export function videoEmbedAddress(html: string | null | undefined): string {
  if (!html) return '';
  let embed = '';
  for (const link of linkify.match(html) ?? []) {
    const id = VIDEO_LINK.exec(link.url)?.[1];
    if (id !== undefined && id.length === VIDEO_ID_LENGTH) embed = `${VIDEO_HOST}/embed/${id}`;
  }
  return embed;
}
