import { WooWorker } from '@/services/WooWorker';
import type { ShopProduct } from '@/services/types';
import { shopProduct } from '@/state/testing';

/** Ten products of one page: page 1 holds ids 1 to 10, page 2 ids 11 to 20, and so on. */
export function page(number: number, size = 10): ShopProduct[] {
  return Array.from({ length: size }, (_, i) => shopProduct((number - 1) * size + i + 1));
}

type Reply = unknown;

/**
 * Replaces a shop operation with one whose calls wait until the test answers them, each call in
 * the order the test chooses.
 */
export function heldReplies<K extends keyof typeof WooWorker>(operation: K) {
  const waiting: ((reply: Reply) => void)[] = [];
  const spy = jest.spyOn(WooWorker, operation as never).mockImplementation(
    (() =>
      new Promise<Reply>((resolve) => {
        waiting.push(resolve);
      })) as never,
  );
  return {
    spy: spy as unknown as jest.SpyInstance,
    /** Answers the call made `which`-th (the latest one when not given). */
    answer(reply: Reply, which = waiting.length - 1) {
      waiting[which](reply);
    },
    get calls() {
      return (spy as unknown as jest.SpyInstance).mock.calls as unknown[][];
    },
  };
}
