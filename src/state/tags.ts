import type { Dispatch, UnknownAction } from 'redux';

import { WooWorker } from '@/services/WooWorker';
import type { ProductTag } from '@/services/types';

import { listReplyFailure } from './shopReply';

export type TagsState = {
  isFetching: boolean;
  error: string | null;
  list: ProductTag[];
};

export const initialState: TagsState = { isFetching: false, error: null, list: [] };

export type TagsAction =
  | { type: 'FETCH_TAGS_PENDING' }
  | { type: 'FETCH_TAGS_SUCCESS'; items?: ProductTag[] }
  | { type: 'FETCH_TAGS_FAILURE'; error: string };

export function reducer(state: TagsState = initialState, incoming: UnknownAction): TagsState {
  const action = incoming as TagsAction;
  switch (action.type) {
    case 'FETCH_TAGS_PENDING':
      return { ...state, isFetching: true, error: null };
    case 'FETCH_TAGS_SUCCESS':
      return { ...state, isFetching: false, list: action.items ?? [], error: null };
    case 'FETCH_TAGS_FAILURE':
      return { ...state, isFetching: false, list: [], error: action.error };
    default:
      return state;
  }
}

const fetchTagsSuccess = (items: ProductTag[]): TagsAction => ({ type: 'FETCH_TAGS_SUCCESS', items });
const fetchTagsFailure = (error: string): TagsAction => ({ type: 'FETCH_TAGS_FAILURE', error });

async function fetchTags(dispatch: Dispatch<TagsAction>): Promise<void> {
  dispatch({ type: 'FETCH_TAGS_PENDING' });
  const reply: unknown = await WooWorker.getTags();
  const failure = listReplyFailure(reply);
  dispatch(failure === null ? fetchTagsSuccess(reply as ProductTag[]) : fetchTagsFailure(failure));
}

export const actions = { fetchTags, fetchTagsSuccess, fetchTagsFailure };
