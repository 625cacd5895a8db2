import type { ShopProduct } from '@/services/types';

function placeholder(id: number): ShopProduct {
  return {
    id,
    name: '',
    permalink: '',
    description: '',
    price: '',
    regular_price: '',
    on_sale: false,
    categories: [],
    images: [],
    attributes: [],
  };
}

/**
 * The three cells a section draws while it has no list of its own yet. They stand for no product,
 * so the cells drawn for them take no tap and offer no wish-list heart.
 */
export const placeholderProducts: readonly ShopProduct[] = [placeholder(1), placeholder(2), placeholder(3)];

/** True for the stand-ins above (by identity: a shop product may have the same id). */
export function isPlaceholderProduct(product: ShopProduct | null | undefined): boolean {
  return !!product && placeholderProducts.includes(product);
}
