import type { ShopProduct } from '@/services/types';

/** A product record with the fields the components read; each test lays its own over it. */
export function product(fields: Partial<ShopProduct> = {}): ShopProduct {
  return {
    id: 1,
    name: 'Linen shirt',
    permalink: 'https://shop.test/product/linen-shirt/',
    description: '',
    price: '80',
    regular_price: '100',
    on_sale: true,
    tax_status: 'none',
    tax_class: '',
    categories: [],
    images: [{ id: 7, src: 'https://shop.test/wp-content/uploads/shirt.jpg' }],
    attributes: [],
    ...fields,
  };
}
