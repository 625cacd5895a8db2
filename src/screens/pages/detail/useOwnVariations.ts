import { useEffect, useState } from 'react';

import type { ProductVariation } from '@/services/types';
import { useAppSelector } from '@/state/hooks';

/** How long a variation request may take before the page offers to ask again. */
export const SLOW_VARIATIONS_MS = 8000;

export interface OwnVariations {
  /** The product's own list; null until one arrived for it. */
  list: ProductVariation[] | null;
  /** Its latest request is on its way and not yet slow. */
  loading: boolean;
  /** The failure text of its latest request, when that failed or is slow. */
  failure: string | null;
}

/**
 * The variations of one product out of the slice's single list: a list that belongs to another
 * product (a late reply, or another tab's product page) counts as none.
 */
export function useOwnVariations(productId: number, slowText: string): OwnVariations {
  const list = useAppSelector((state) =>
    state.products.productVariationsFor === productId ? state.products.productVariations : null,
  );
  const request = useAppSelector((state) => state.products.variationsRequest);
  const message = useAppSelector((state) => state.products.message);
  const pending = request?.product === productId && request.state === 'pending';
  const failed = request?.product === productId && request.state === 'failed';
  const [slowRequest, setSlowRequest] = useState<typeof request>(undefined);

  useEffect(() => {
    if (!pending) return undefined;
    const timer = setTimeout(() => setSlowRequest(request), SLOW_VARIATIONS_MS);
    return () => clearTimeout(timer);
  }, [pending, request]);

  const slow = pending && slowRequest === request;
  let failure: string | null = null;
  if (failed) failure = message || slowText;
  else if (slow) failure = slowText;
  return { list, loading: pending && !slow, failure };
}
