import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { ProviderOptions } from '@/components/__fixtures__/renderWithProviders';
import type { SearchFilter } from '@/navigation/types';
import type { SentRequest } from '@/services/testing/fakeFetch';
import { ownParams } from '@/services/testing/shopOperations';
import { shopProduct } from '@/state/testing';

import Search from '../Search';

export const SHOP = {
  url: 'https://shop.example',
  consumerKey: 'ck_' + '1'.repeat(40),
  consumerSecret: 'cs_' + '2'.repeat(40),
};

/** The query a request carried, without the keys and the language. */
export function ownQuery(request: SentRequest): Record<string, string> {
  return Object.fromEntries(ownParams([...new URL(request.url).searchParams] as [string, string][]));
}

/** A page of `size` products whose names say the text and the page they answer. */
export function pageOf(text: string, page: number, size: number) {
  return Array.from({ length: size }, (_, i) =>
    shopProduct(page * 100 + i, { name: `${text || 'all'} ${page}.${i}` }),
  );
}

export type SearchScreenHandles = {
  onViewProductScreen: jest.Mock;
  /** The filters screen's side: the handler the last "filter" press handed over. */
  onFilter: jest.Mock;
};

/** Draws the search screen with a real store, as its route does. */
export function renderSearch(
  options: ProviderOptions = {},
  element?: (handles: SearchScreenHandles) => ReactElement,
) {
  const handles: SearchScreenHandles = { onViewProductScreen: jest.fn(), onFilter: jest.fn() };
  const ui = element?.(handles) ?? (
    <Search
      onViewProductScreen={handles.onViewProductScreen}
      onFilter={handles.onFilter}
      onBack={jest.fn()}
      navigation={{} as never}
    />
  );
  return { ...renderWithProviders(ui, options), ...handles };
}

export const box = () => screen.getByTestId('search-input');

export function type(text: string) {
  fireEvent.changeText(box(), text);
}

export function submit() {
  fireEvent(box(), 'submitEditing');
}

/** The folding panel shows its body once its header has been laid out, as on a device. */
export function layOutHistory(height = 40) {
  const header = screen.queryByTestId('expand-header');
  if (header) fireEvent(header, 'layout', { nativeEvent: { layout: { height } } });
}

/** Opens the filters screen from the box and hands back `filter` as that screen would. */
export async function handOff(handles: SearchScreenHandles, filter: SearchFilter) {
  fireEvent.press(screen.getByTestId('search-filter'));
  const onSearch = handles.onFilter.mock.calls.at(-1)?.[0] as (chosen: SearchFilter) => void;
  await act(async () => onSearch(filter));
}

/** Lets the replies on their way land. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
