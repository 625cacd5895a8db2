/*
 * Draws the full product list of one home section, taken from the route's parameters. The
 * parameters are first checked to hold a section and its position; if they don't, nothing is
 * drawn. Otherwise the section, its picture and the route's callbacks go to the product list,
 * starting at page 1.
 */
import { createElement, memo, type ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { HomeSection } from '@/common/AppConfig';
import { ComponentsIndex } from '@/components';
import type { ProductListProps } from '@/screens/screenProps';

import type { CircleSection } from '../types';
import type { CallbacksOf, OwnWrapperProps } from './types';

type Section = HomeSection | CircleSection;

function sectionOf(params: object | undefined): { config: Section; index: number } | undefined {
  const { config, index } = (params ?? {}) as { config?: unknown; index?: unknown };
  // The null test is needed because typeof null is 'object' too. An index of 0 passes, while '2'
  // as a string does not; the section's own fields are not checked.
  if (typeof config !== 'object' || config === null || typeof index !== 'number') return undefined;
  return { config: config as Section, index };
}

/** The picture above a section's full list, when the section names one. */
export function headerImageOf(config: Section): ImageSourcePropType | undefined {
  const image = (config as { image?: unknown }).image;
  return typeof image === 'string' && image !== '' ? { uri: image } : undefined;
}

/** A home section's full product list; without its section there is nothing to list. */
function ListAllScreen({
  navigation,
  route,
  callbacks,
}: OwnWrapperProps<CallbacksOf<ProductListProps>>): ReactElement | null {
  const section = sectionOf(route.params);
  if (!section) return null;
  // The callbacks are spread last, so one named like a property above would take its place.
  return createElement(ComponentsIndex.ProductList, {
    config: section.config,
    index: section.index,
    page: 1,
    headerImage: headerImageOf(section.config),
    navigation,
    ...callbacks,
  });
}

export default memo(ListAllScreen);
