/*
 * The tests check that each entry of the Images record leads to the expected file and that the
 * file is a real picture of usable size. One table of entry names and paths drives them: it serves
 * to look up the entry, to read the file's bytes and to derive the key order the record must have.
 * Sizes come from the PNG or JPEG headers, without an image library. The one entry that is an
 * address and not a picture is handled apart.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { Images } from './Images';
import { settings } from './settings';

/**
 * Two levels up from src/common is the project root, to which the paths in the table are relative.
 */
const root = join(__dirname, '..', '..');

/** Width, height and whether any pixel is drawn, read from the file itself. */
function readPicture(file: string): { width: number; height: number; drawn: boolean } {
  const data = readFileSync(join(root, file));
  if (file.endsWith('.png')) {
    // The fixed eight-byte PNG signature; a renamed file of another format stops here.
    expect([...data.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // The header chunk comes first: after 8 signature bytes, 4 of length and 4 of type, its data
    // starts at 16 with the width, followed by the height at 20.
    const width = data.readUInt32BE(16);
    const height = data.readUInt32BE(20);
    expect(data[24]).toBe(8); // bit depth
    expect(data[25]).toBe(6); // RGBA
    const chunks: Buffer[] = [];
    // Walks the chunks from the end of the signature. The loop has no step of its own because each
    // chunk sets the distance to the next.
    for (let at = 8; at < data.length;) {
      const length = data.readUInt32BE(at);
      if (data.toString('ascii', at + 4, at + 8) === 'IDAT')
        chunks.push(data.subarray(at + 8, at + 8 + length));
      // Besides its data a chunk has 4 bytes of length, 4 of type and 4 of checksum. The header
      // chunk at 8 holds 13 bytes, so the next one starts at 8 + 13 + 12 = 33.
      at += length + 12;
    }
    // The pixel data is one compressed stream that may be split over several chunks, so the parts
    // must be joined in file order before inflating.
    const rows = inflateSync(Buffer.concat(chunks));
    // Each row has one filter byte and 4 bytes per pixel: a 48 by 48 picture gives (192 + 1) * 48
    // = 9264 bytes. An interlaced file would not fit this sum.
    expect(rows.length).toBe((width * 4 + 1) * height);
    let drawn = false;
    for (let i = 4; i < rows.length && !drawn; i += 4) drawn = rows[i] > 0;
    return { width, height, drawn };
  }
  // Files without the .png ending are taken as JPEG, which opens with the marker FF D8 and closes
  // with FF D9.
  expect([...data.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  expect([...data.subarray(-2)]).toEqual([0xff, 0xd9]);
  // Finds the baseline frame header. A progressive JPEG uses another marker, so indexOf may give
  // -1 and the next check fails.
  const frame = data.indexOf(Buffer.from([0xff, 0xc0]));
  expect(frame).toBeGreaterThan(0);
  // After the marker come 2 bytes of length and 1 of precision, so height is at 5 and width at 7.
  // JPEG has no transparency, hence drawn is true without decoding.
  return { height: data.readUInt16BE(frame + 5), width: data.readUInt16BE(frame + 7), drawn: true };
}

/**
 * Order matters, since the key order of Images is derived from these rows. A dot in a name marks a
 * nested record, and the paths must match the names on disk letter for letter, odd spellings
 * included.
 */
const pictures: [string, string][] = [
  ['zerbano_logo', 'src/images/zerbano_logo.png'],
  ['iconfinder_barcode', 'src/images/iconfinder_barcode.png'],
  ['text_zerbano', 'src/images/text_zerbano.png'],
  ['defaultAvatar', 'src/images/default_avatar.png'],
  ['categoryPlaceholder', 'src/images/category_placehodler.png'],
  ['splashScreen', 'src/images/splash_screen.png'],
  ['defaultPayment', 'src/images/placeholderImage.png'],
  ['Stripe', 'src/images/stripe.png'],
  ['PayPal', 'src/images/PayPal.png'],
  ['CashOnDelivery', 'src/images/cash_on_delivery.png'],
  ['PlaceHolder', 'src/images/placeholderImage.png'],
  ['IconWishList', 'src/images/icons/icon-love.png'],
  ['IconCart', 'src/images/icons/icon-cart.png'],
  ['IconShare', 'src/images/icons/icon-share.png'],
  ['IconPin', 'src/images/icons/icon-pin.png'],
  ['IconMoney', 'src/images/icons/icon-money.png'],
  ['IconFlag', 'src/images/icons/icon-flag.png'],
  ['IconHome', 'src/images/icons/icon-home.png'],
  ['IconCategory', 'src/images/icons/icon-category.png'],
  ['IconUser', 'src/images/icons/icon-user.png'],
  ['IconHeart', 'src/images/icons/icon-heart.png'],
  ['IconOrder', 'src/images/icons/icon-cart2.png'],
  ['IconNews', 'src/images/icons/icon-news.png'],
  ['IconSearch', 'src/images/icons/icon-search.png'],
  ['IconFilter', 'src/images/icons/icon-filter.png'],
  ['IconDropdown', 'src/images/icons/down_arrow.png'],
  ['IconSort', 'src/images/icons/sort.png'],
  ['IconList', 'src/images/icons/icon-list.png'],
  ['IconGrid', 'src/images/icons/icon-grid.png'],
  ['IconCard', 'src/images/icons/icon-card.png'],
  ['IconSwitch', 'src/images/icons/icon-switch.png'],
  ['icons.home', 'src/images/icons/icon-homes.png'],
  ['icons.back', 'src/images/icons/icon-back.png'],
  ['icons.backs', 'src/images/icons/icon-backs.png'],
  ['icons.next', 'src/images/icons/icon-next.png'],
  ['icons.iconCard', 'src/images/icon-card.png'],
  ['icons.iconColumn', 'src/images/icon-column.png'],
  ['icons.iconRight', 'src/images/icon-listRight.png'],
  ['icons.iconThree', 'src/images/icon-three.png'],
  ['icons.iconHorizal', 'src/images/icon-horizal.png'],
  ['icons.iconAdvance', 'src/images/icon-advance.png'],
  ['icons.iconLeft', 'src/images/icon-listLeft.png'],
  ['Banner.Feature', 'src/images/banner/feature.png'],
  ['Banner.Man', 'src/images/banner/man.png'],
  ['Banner.Woman', 'src/images/banner/woman.png'],
  ['Banner.Bag', 'src/images/banner/bag.png'],
  ['IconUkFlag', 'src/images/ic_uk_country_flag.jpg'],
  ['IconOmanFlag', 'src/images/ic_oman_country_flag.jpg'],
  ['IconAdd', 'src/images/ic_add.png'],
  ['IconCheck', 'src/images/ic_check.png'],
];

/**
 * Follows a dotted name one key at a time, so 'icons.home' reads Images.icons and then its home.
 */
const entry = (path: string): unknown =>
  path.split('.').reduce<unknown>((record, key) => (record as Record<string, unknown>)[key], Images);

describe('pictures', () => {
  it.each(pictures)('%s is the shipped file %s, a real picture', (name, file) => {
    // Requiring the same file again must give the identical value, which proves that the entry
    // points at this path.
    expect(entry(name)).toBe(require(join(root, file)));
    const { width, height, drawn } = readPicture(file);
    expect(width).toBeGreaterThanOrEqual(48);
    expect(height).toBeGreaterThanOrEqual(48);
    expect(drawn).toBe(true);
  });

  it('keep the record in its order, with the address after the placeholder picture', () => {
    // A Set keeps the first place of each name, so the many 'icons.' rows shrink to a single
    // 'icons' where the first one stood.
    const topLevel = [...new Set(pictures.map(([name]) => name.split('.')[0]))];
    // The address has no file and so no row; it is inserted by hand right behind PlaceHolder.
    topLevel.splice(topLevel.indexOf('PlaceHolder') + 1, 0, 'PlaceHolderURL');
    expect(Object.keys(Images)).toEqual(topLevel);
    // slice(6) cuts off the prefix 'icons.', leaving the nested key.
    expect(Object.keys(Images.icons)).toEqual(
      pictures.filter(([name]) => name.startsWith('icons.')).map(([name]) => name.slice(6)),
    );
  });

  it('hold fifty pictures and one address', () => {
    // Counts leaves: nested records are entered, while an object with testUri is a loaded picture
    // and counts as one, as does the address string.
    const count = (record: object): number =>
      Object.values(record).reduce<number>(
        (n, value) => n + (value && typeof value === 'object' && !('testUri' in value) ? count(value) : 1),
        0,
      );
    expect(count(Images)).toBe(51);
    // Both names share one file yet count as two entries, so fifty entries stand for forty-nine
    // files.
    expect(Images.defaultPayment).toBe(Images.PlaceHolder);
  });
});

describe('placeholder address', () => {
  it('points at the placeholder picture on the picture host of the settings', () => {
    // The host is read from settings, so changing it there moves the address without touching this
    // test.
    expect(Images.PlaceHolderURL).toBe(`${settings.pictureHost}/wp-content/uploads/2017/07/placeholder.png`);
  });
});
