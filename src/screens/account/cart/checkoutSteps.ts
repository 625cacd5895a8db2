import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import type { Step } from '@/screens/account/checkout/StepIndicator';

export const LAST_STEP = 3;

/** The checkout's steps, named in the shopper's language when drawn. */
export function checkoutSteps(): Step[] {
  return [
    { label: Languages.MyCart, icon: Images.IconCart },
    { label: Languages.Delivery, icon: Images.IconPin },
    { label: Languages.Payment, icon: Images.IconMoney },
    { label: Languages.Order, icon: Images.IconFlag },
  ];
}

/** The page shown, and the pages built so far: each stays built once the pager stood next to it. */
export interface PagerState {
  index: number;
  built: readonly number[];
}

/** A move: to a page (the pager's report is a bare number or a record with the page in `i`), or one on. */
export type PagerMove = { to: number | { i: number } } | { by: 1 | -1 };

export const initialPager: PagerState = { index: 0, built: [0, 1] };

function clampStep(index: number): number {
  return Math.max(0, Math.min(LAST_STEP, index));
}

export function pagerReducer(state: PagerState, move: PagerMove): PagerState {
  const target = 'by' in move ? state.index + move.by : typeof move.to === 'number' ? move.to : move.to.i;
  const index = clampStep(target);
  const wanted = [index - 1, index, index + 1].filter(
    (page) => page === clampStep(page) && !state.built.includes(page),
  );
  if (index === state.index && wanted.length === 0) return state;
  return { index, built: wanted.length ? [...state.built, ...wanted].sort() : state.built };
}
