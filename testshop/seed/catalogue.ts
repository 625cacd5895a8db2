// The seed catalogue: categories, tags, brands and products in compact tables.
// Ids that the app's configuration names: categories 18, 21, 24, 26, 65 and 208, tags 263 and 273.

export interface CategorySeed {
  id: number;
  name: string;
  parent: number;
  description?: string;
  /** Picture file name under the category picture folder; none gives the `image` null. */
  image?: string;
}

export const categories: CategorySeed[] = [
  { id: 208, name: 'Clothing', parent: 0, image: 'clothing', description: 'Everything to wear.' },
  { id: 18, name: 'Men', parent: 208, image: 'men' },
  { id: 21, name: 'T-Shirts', parent: 18, image: 't-shirts' },
  { id: 30, name: 'Hoodies', parent: 18, image: 'hoodies' },
  { id: 31, name: 'Jeans', parent: 18, image: 'jeans' },
  { id: 19, name: 'Women', parent: 208, image: 'women' },
  { id: 26, name: 'Dresses', parent: 19, image: 'dresses' },
  { id: 32, name: 'Tops', parent: 19, image: 'tops' },
  { id: 33, name: 'Skirts', parent: 19 },
  { id: 24, name: 'Bags', parent: 0, image: 'bags', description: 'Backpacks, totes and handbags.' },
  { id: 35, name: 'Backpacks', parent: 24, image: 'backpacks' },
  { id: 36, name: 'Handbags', parent: 24, image: 'handbags' },
  { id: 40, name: 'Accessories', parent: 0, image: 'accessories' },
  { id: 41, name: 'Sunglasses', parent: 40, image: 'sunglasses' },
  { id: 42, name: 'Watches', parent: 40, image: 'watches' },
  { id: 43, name: 'Hats & Caps', parent: 40 },
  { id: 50, name: 'Shoes', parent: 0, image: 'shoes' },
  { id: 51, name: 'Sneakers', parent: 50, image: 'sneakers' },
  { id: 52, name: 'Boots', parent: 50, image: 'boots' },
  {
    id: 65,
    name: 'New Collection',
    parent: 0,
    image: 'new-collection',
    description: 'Fresh in this season.',
  },
  { id: 15, name: 'Uncategorized', parent: 0 },
];

export const tags = [
  { id: 273, name: 'Summer Sale', description: 'Hot deals, for a short time only.' },
  { id: 263, name: 'Main Category Pick' },
  { id: 270, name: 'Cotton' },
  { id: 271, name: 'Leather' },
  { id: 272, name: 'Gift Idea' },
  { id: 274, name: 'Limited Edition' },
  { id: 275, name: 'Discontinued' },
];

export const brands = [
  { id: 80, name: 'Northwind', description: 'Outdoor clothing since 1984.' },
  { id: 81, name: 'Tavrix Basics', description: 'Everyday essentials.' },
  { id: 82, name: 'Blue Harbor', description: 'Coastal style.' },
  { id: 83, name: 'Kestrel', description: 'Bags and leather goods.' },
  { id: 84, name: 'Old Mill', description: 'No products at the moment.' },
];

/** The global attributes that variable products use. */
export const attributes = {
  color: { id: 1, name: 'Color' },
  size: { id: 2, name: 'Size' },
};

export interface VariableSeed {
  colors: string[];
  sizes: string[];
  /** Added to the base price for these sizes. */
  sizeExtra?: Record<string, number>;
  /** Variations (by "Color/Size") on sale at this price. */
  sale?: Record<string, string>;
  /** Managed stock of variations by "Color/Size"; 0 is out of stock. */
  stock?: Record<string, number>;
  /** The default choice, as color and size names. */
  defaults?: [string, string];
  /**
   * The name of the product's own attribute that takes the place of the global size: its id is
   * 0, and its default and the order lines name its options as written, not by slug.
   */
  localAttribute?: string;
}

export interface ProductSeed {
  id: number;
  name: string;
  cats: number[];
  tags?: number[];
  brand?: number;
  /** Regular price as entered ("" for none). */
  price: string;
  sale?: string;
  /** Days from the seed time until the sale ends (negative: it ended). */
  saleEnds?: number;
  /** Days from the seed time until the sale starts. */
  saleStarts?: number;
  featured?: boolean;
  /** Managed stock quantity. */
  stock?: number;
  backorders?: 'notify' | 'yes';
  outOfStock?: boolean;
  /** "taxable" with this class, or "none". Default: taxable, standard class. */
  tax?: string;
  /** Price in Vietnamese dong, for the multi-currency prices. */
  vnd?: string;
  status?: 'draft' | 'private' | 'pending';
  sales?: number;
  /** Number of extra gallery pictures (default 1). */
  gallery?: number;
  variable?: VariableSeed;
  description?: string;
}

const COTTON = 270;
const LEATHER = 271;
const GIFT = 272;
const LIMITED = 274;
const SALE = 273;
const MAIN = 263;

// prettier-ignore
export const products: ProductSeed[] = [
  // Men: T-shirts
  { id: 1001, name: 'Classic Crew T-Shirt', cats: [208, 18, 21], tags: [COTTON, MAIN], brand: 81, price: '19.99', sales: 120, featured: true, vnd: '459000',
    variable: { colors: ['Red', 'Blue', 'Black'], sizes: ['S', 'M', 'L', 'XL'], sizeExtra: { XL: 2 }, sale: { 'Red/M': '15.99' }, stock: { 'Blue/S': 2, 'Black/XL': 0 }, defaults: ['Red', 'M'] } },
  { id: 1002, name: 'Striped Pocket Tee', cats: [208, 18, 21], tags: [COTTON], brand: 82, price: '24', sale: '18', saleEnds: 5, sales: 64, vnd: '549000' },
  { id: 1003, name: 'Graphic Mountain Tee', cats: [208, 18, 21, 65], tags: [COTTON, SALE], brand: 80, price: '22', sale: '16.50', saleEnds: 3, sales: 41 },
  { id: 1004, name: 'V-Neck Basic Tee', cats: [208, 18, 21], brand: 81, price: '15', sales: 200, stock: 3 },
  { id: 1005, name: 'Long Sleeve Henley', cats: [208, 18, 21], tags: [COTTON], brand: 82, price: '29', sales: 33, tax: '10' },
  { id: 1006, name: 'Organic Cotton Tee', cats: [208, 18, 21, 65], tags: [COTTON, GIFT], brand: 81, price: '27.50', sales: 12, featured: true },
  // Men: hoodies and jeans
  { id: 1007, name: 'Zip Hoodie', cats: [208, 18, 30], brand: 80, price: '59', sales: 58,
    variable: { colors: ['Grey', 'Navy'], sizes: ['M', 'L', 'XL'], sizeExtra: { XL: 5 }, stock: { 'Grey/M': 4, 'Navy/XL': 1 }, defaults: ['Grey', 'L'] } },
  { id: 1008, name: 'Pullover Fleece Hoodie', cats: [208, 18, 30, 65], tags: [SALE], brand: 80, price: '64', sale: '44.80', saleEnds: 2, sales: 77, vnd: '1490000' },
  { id: 1009, name: 'Lightweight Windbreaker', cats: [208, 18, 30], brand: 82, price: '79', sales: 9, outOfStock: true },
  { id: 1010, name: 'Slim Fit Jeans', cats: [208, 18, 31], brand: 82, price: '69', sales: 140, tax: '10',
    variable: { colors: ['Blue', 'Black'], sizes: ['30', '32', '34'], sale: { 'Black/32': '55' }, defaults: ['Blue', '32'] } },
  { id: 1011, name: 'Relaxed Carpenter Jeans', cats: [208, 18, 31], brand: 80, price: '74', sales: 18, stock: 0, backorders: 'notify' },
  { id: 1012, name: 'Chino Shorts', cats: [208, 18, 31], brand: 81, price: '35', sale: '28', saleStarts: 7, saleEnds: 14, sales: 27 },
  // Women
  { id: 1013, name: 'Floral Summer Dress', cats: [208, 19, 26, 65], tags: [SALE], brand: 82, price: '89', sale: '62.30', saleEnds: 4, sales: 96, featured: true, vnd: '2090000',
    variable: { colors: ['Pink', 'Yellow'], sizes: ['S', 'M', 'L'], stock: { 'Pink/S': 1, 'Yellow/L': 0 }, defaults: ['Pink', 'M'] } },
  { id: 1014, name: 'Linen Wrap Dress', cats: [208, 19, 26], brand: 82, price: '95', sales: 22, tax: '10' },
  { id: 1015, name: 'Little Black Dress', cats: [208, 19, 26], tags: [GIFT], brand: 81, price: '120', sales: 51, stock: 2 },
  { id: 1016, name: 'Maxi Boho Dress', cats: [208, 19, 26], tags: [SALE], brand: 82, price: '110', sale: '77', saleEnds: 6, sales: 38 },
  { id: 1017, name: 'Knit Sweater Dress', cats: [208, 19, 26], brand: 80, price: '99', sale: '79', saleEnds: -3, sales: 14 },
  { id: 1018, name: 'Silk Blouse', cats: [208, 19, 32], brand: 81, price: '72', sales: 31 },
  { id: 1019, name: 'Ribbed Tank Top', cats: [208, 19, 32], tags: [COTTON], brand: 81, price: '18', sales: 88,
    variable: { colors: ['White', 'Black', 'Olive'], sizes: ['XS', 'S', 'M'], stock: { 'Olive/XS': 3 }, defaults: ['White', 'S'] } },
  { id: 1020, name: 'Cropped Denim Jacket', cats: [208, 19, 32, 65], brand: 82, price: '85', sales: 19, featured: true },
  { id: 1021, name: 'Pleated Midi Skirt', cats: [208, 19, 33], brand: 81, price: '58', sales: 24 },
  { id: 1022, name: 'Denim Mini Skirt', cats: [208, 19, 33], tags: [SALE], brand: 82, price: '45', sale: '31.50', saleEnds: 1, sales: 47 },
  { id: 1023, name: 'Cashmere Cardigan', cats: [208, 19, 32], tags: [GIFT, LIMITED], brand: 80, price: '189', sales: 6, stock: 1, tax: '10' },
  // Bags
  { id: 1024, name: 'Canvas Backpack', cats: [24, 35], brand: 83, price: '49', sales: 110, featured: true, vnd: '1150000',
    variable: { colors: ['Khaki', 'Navy', 'Black'], sizes: ['20L', '30L'], sizeExtra: { '30L': 10 }, defaults: ['Navy', '20L'] } },
  { id: 1025, name: 'Leather Laptop Backpack', cats: [24, 35], tags: [LEATHER], brand: 83, price: '149', sales: 29, tax: '10' },
  { id: 1026, name: 'Roll-Top Commuter Pack', cats: [24, 35, 65], brand: 80, price: '98', sale: '78.40', saleEnds: 8, tags: [SALE], sales: 15 },
  { id: 1027, name: 'Mini Hiking Daypack', cats: [24, 35], brand: 80, price: '39', sales: 42, outOfStock: true },
  { id: 1028, name: 'Leather Tote Bag', cats: [24, 36], tags: [LEATHER, GIFT], brand: 83, price: '129', sales: 35 },
  { id: 1029, name: 'Quilted Crossbody Bag', cats: [24, 36], tags: [SALE], brand: 83, price: '79', sale: '59', saleEnds: 5, sales: 61 },
  { id: 1030, name: 'Straw Beach Bag', cats: [24, 36], brand: 82, price: '34', sales: 20, stock: 4 },
  { id: 1031, name: 'Evening Clutch', cats: [24, 36], tags: [LIMITED], brand: 83, price: '65', sales: 8, stock: 0, backorders: 'yes' },
  { id: 1032, name: 'Weekender Duffel', cats: [24], tags: [LEATHER], brand: 83, price: '175', sales: 11, gallery: 2 },
  // Accessories
  { id: 1033, name: 'Aviator Sunglasses', cats: [40, 41], brand: 82, price: '59', sales: 73, featured: true,
    variable: { colors: ['Gold', 'Silver'], sizes: ['Standard'], sale: { 'Silver/Standard': '49' }, defaults: ['Gold', 'Standard'] } },
  { id: 1034, name: 'Round Tortoise Sunglasses', cats: [40, 41, 65], tags: [SALE], brand: 82, price: '45', sale: '33.75', saleEnds: 2, sales: 39 },
  { id: 1035, name: 'Polarized Sport Shades', cats: [40, 41], brand: 80, price: '69', sales: 17, tax: '10' },
  { id: 1036, name: 'Minimalist Steel Watch', cats: [40, 42], tags: [GIFT], brand: 81, price: '159', sales: 26, stock: 5 },
  { id: 1037, name: 'Chronograph Leather Watch', cats: [40, 42], tags: [LEATHER, LIMITED], brand: 83, price: '249', sale: '199', saleEnds: 10, sales: 13, vnd: '4990000' },
  { id: 1038, name: 'Digital Sports Watch', cats: [40, 42], brand: 80, price: '89', sales: 44 },
  { id: 1039, name: 'Wool & Cashmere Beanie', cats: [40, 43], tags: [GIFT], brand: 80, price: '22', sales: 150,
    variable: { colors: ['Grey', 'Red', 'Navy'], sizes: ['One Size'], stock: { 'Red/One Size': 2 }, defaults: ['Grey', 'One Size'] } },
  { id: 1040, name: 'Baseball Cap', cats: [40, 43], tags: [COTTON], brand: 81, price: '19', sales: 99 },
  { id: 1041, name: 'Panama Hat', cats: [40, 43], tags: [SALE], brand: 82, price: '55', sale: '41.25', saleEnds: 3, sales: 21 },
  { id: 1042, name: 'Leather Belt', cats: [40], tags: [LEATHER], brand: 83, price: '39', sales: 67 },
  { id: 1043, name: 'Silk Scarf', cats: [40], tags: [GIFT], brand: 81, price: '42', sales: 23, tax: 'none' },
  // Shoes
  { id: 1044, name: 'Canvas Low-Top Sneakers', cats: [50, 51], brand: 81, price: '55', sales: 132, featured: true,
    variable: { colors: ['White', 'Black'], sizes: ['40', '41', '42', '43', '44'], sale: { 'White/42': '45' }, stock: { 'Black/44': 0, 'White/40': 1 }, defaults: ['White', '42'] } },
  { id: 1045, name: 'Running Trainers', cats: [50, 51, 65], brand: 80, price: '95', sales: 54, vnd: '2290000' },
  { id: 1046, name: 'Retro Court Sneakers', cats: [50, 51], tags: [SALE], brand: 82, price: '85', sale: '63.75', saleEnds: 4, sales: 48 },
  { id: 1047, name: 'Slip-On Sneakers', cats: [50, 51], brand: 81, price: '45', sales: 70, stock: 2 },
  { id: 1048, name: 'Chelsea Boots', cats: [50, 52], tags: [LEATHER], brand: 83, price: '139', sales: 37, tax: '10' },
  { id: 1049, name: 'Hiking Boots', cats: [50, 52], brand: 80, price: '159', sale: '129', saleEnds: 12, sales: 28 },
  { id: 1050, name: 'Suede Desert Boots', cats: [50, 52], tags: [LEATHER], brand: 83, price: '119', sales: 10, outOfStock: true },
  // More new-collection and general items
  { id: 1051, name: 'Quilted Puffer Vest', cats: [208, 18, 30, 65], brand: 80, price: '89', sales: 7 },
  { id: 1052, name: 'Merino Crew Sweater', cats: [208, 18, 65], tags: [LIMITED], brand: 80, price: '109', sales: 5, stock: 3 },
  { id: 1053, name: 'Satin Slip Dress', cats: [208, 19, 26, 65], brand: 82, price: '79', sales: 16 },
  { id: 1054, name: 'Oversized Blazer', cats: [208, 19, 32, 65], brand: 81, price: '135', sales: 9, tax: '10' },
  { id: 1055, name: 'Gift Card', cats: [15], tags: [GIFT], price: '50', sales: 300, tax: 'none', gallery: 0 },
  { id: 1056, name: 'Linen Shirt', cats: [208, 18], tags: [COTTON, SALE], brand: 82, price: '49', sale: '36.75', saleEnds: 6, sales: 32 },
  { id: 1057, name: 'Cargo Trousers', cats: [208, 18], brand: 80, price: '65', sales: 40 },
  { id: 1058, name: 'Yoga Leggings', cats: [208, 19], brand: 81, price: '39', sales: 85, stock: 6 },
  { id: 1059, name: 'Raincoat', cats: [208, 19], brand: 80, price: '119', sales: 12 },
  { id: 1060, name: 'Travel Toiletry Bag', cats: [24], brand: 83, price: '29', sales: 58 },
  { id: 1061, name: 'Sock Trio Pack', cats: [208, 40], tags: [COTTON, GIFT], brand: 81, price: '14.99', sales: 220 },
  { id: 1062, name: 'Vintage Denim Jacket', cats: [208, 18], tags: [LIMITED], brand: 82, price: '', sales: 0, outOfStock: true },
  { id: 1065, name: 'Field Watch', cats: [40, 42], brand: 80, price: '129', sales: 4,
    variable: { colors: ['Black', 'Olive'], sizes: ['Leather Strap', 'Canvas Strap'], sizeExtra: { 'Leather Strap': 20 }, localAttribute: 'Strap', defaults: ['Olive', 'Canvas Strap'] } },
  // Not published: listed only when no status filter is given.
  { id: 1063, name: 'Sample Draft Parka', cats: [208, 18], brand: 80, price: '199', status: 'draft' },
  { id: 1064, name: 'Private Tailored Suit', cats: [208, 18], brand: 81, price: '499', status: 'private' },
];

export interface ReviewSeed {
  product: number;
  name: string;
  rating: number;
  review: string;
  verified?: boolean;
  daysAgo: number;
}

// prettier-ignore
export const reviews: ReviewSeed[] = [
  { product: 1001, name: 'Maya R.', rating: 5, review: 'Soft, fits true to size and kept its shape after many washes.', verified: true, daysAgo: 20 },
  { product: 1001, name: 'Tom K.', rating: 4, review: 'Good shirt. The red is a bit darker than in the photo.', daysAgo: 12 },
  { product: 1001, name: 'Ana P.', rating: 5, review: 'Bought three more.', verified: true, daysAgo: 3 },
  { product: 1002, name: 'Leo', rating: 3, review: 'Nice stripes, the pocket is a little small.', daysAgo: 9 },
  { product: 1007, name: 'Chris', rating: 5, review: 'Warm and the zip runs smoothly.', verified: true, daysAgo: 30 },
  { product: 1007, name: 'Dana', rating: 4, review: 'Runs slightly large.', daysAgo: 14 },
  { product: 1010, name: 'Sam', rating: 4, review: 'Great fit, the fabric stretches just enough.', verified: true, daysAgo: 7 },
  { product: 1013, name: 'Lina', rating: 5, review: 'Perfect for summer weddings!', verified: true, daysAgo: 5 },
  { product: 1013, name: 'Hoa N.', rating: 4, review: 'Lovely print. Order one size up.', daysAgo: 2 },
  { product: 1015, name: 'Grace', rating: 5, review: 'Elegant & timeless.', daysAgo: 40 },
  { product: 1024, name: 'Ben', rating: 4, review: 'Lots of pockets, the straps could be wider.', verified: true, daysAgo: 18 },
  { product: 1024, name: 'Ivy', rating: 2, review: 'The colour faded after a month in the sun.', daysAgo: 8 },
  { product: 1028, name: 'Olga', rating: 5, review: 'Beautiful leather and stitching.', verified: true, daysAgo: 25 },
  { product: 1033, name: 'Marco', rating: 4, review: 'Classic look, comes with a sturdy case.', daysAgo: 16 },
  { product: 1037, name: 'Yusuf', rating: 5, review: 'Looks far more expensive than it is.', verified: true, daysAgo: 11 },
  { product: 1039, name: 'Emma', rating: 5, review: 'Cosy and not itchy at all.', daysAgo: 6 },
  { product: 1044, name: 'Noah', rating: 3, review: 'Comfortable, but the soles squeak on tiles.', daysAgo: 22 },
  { product: 1044, name: 'Zoe', rating: 4, review: 'Clean white look, easy to wipe.', verified: true, daysAgo: 4 },
  { product: 1048, name: 'Felix', rating: 5, review: 'Broke in within a week. Love them.', daysAgo: 35 },
  { product: 1061, name: 'Pat', rating: 4, review: 'Good socks. Nothing more to say.', daysAgo: 1 },
];

const EXTRA_CATEGORIES = [
  [208, 18, 21],
  [208, 18, 30],
  [208, 19, 26],
  [208, 19, 32],
  [24, 35],
  [24, 36],
  [40, 41],
  [40, 42],
  [50, 51],
  [50, 52],
];
const EXTRA_NAMES = ['Everyday', 'Weekend', 'Travel', 'Studio', 'Harbour', 'Meadow', 'City', 'Coast'];
const EXTRA_KINDS = [
  'Tee',
  'Hoodie',
  'Dress',
  'Top',
  'Backpack',
  'Handbag',
  'Sunglasses',
  'Watch',
  'Sneaker',
  'Boot',
];

/**
 * Plain products that fill a large catalogue (for load measurements): simple, published, in stock,
 * spread over the leaf categories, every eleventh one on sale.
 */
export function extraProducts(count: number, firstId = 20001): ProductSeed[] {
  return Array.from({ length: Math.max(0, count) }, (_, n) => {
    const kind = n % EXTRA_KINDS.length;
    const price = (9 + ((n * 7) % 90)).toFixed(2);
    return {
      id: firstId + n,
      name: `${EXTRA_NAMES[Math.floor(n / EXTRA_KINDS.length) % EXTRA_NAMES.length]} ${EXTRA_KINDS[kind]} ${n + 1}`,
      cats: EXTRA_CATEGORIES[kind],
      price,
      ...(n % 11 === 0 ? { sale: (Number(price) * 0.8).toFixed(2), saleEnds: 10 } : {}),
      sales: n % 50,
    };
  });
}
