import { AppConfig } from '@/common/AppConfig';
import type { HomeSection } from '@/common/AppConfig';

export type Collection = HomeSection & { list?: unknown[]; isFetching?: boolean; finish?: boolean };

export type LayoutsState = { layout: Collection[]; isFetching: boolean };

export const initialState: LayoutsState = {
  layout: AppConfig.HorizonLayout.map((section) => ({ ...section })),
  isFetching: false,
};

export function reducer(state: LayoutsState = initialState, action: { type: string }): LayoutsState {
  void action;
  return state;
}

export const actions = {};
