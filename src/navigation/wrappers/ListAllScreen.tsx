import { createElement, memo, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { HomeSection } from '@/common/AppConfig';
import { ComponentsIndex } from '@/components';

import type { CircleSection } from '../types';
import { screenCallbacks } from './callbacks';
import type { WrapperProps } from './RouteWrapper';

type Section = HomeSection | CircleSection;

function sectionOf(params: object | undefined): { config: Section; index: number } | undefined {
  const { config, index } = (params ?? {}) as { config?: unknown; index?: unknown };
  if (typeof config !== 'object' || config === null || typeof index !== 'number') return undefined;
  return { config: config as Section, index };
}

/** The picture above a section's full list, when the section names one. */
export function headerImageOf(config: Section): ImageSourcePropType | undefined {
  const image = (config as { image?: unknown }).image;
  return typeof image === 'string' && image !== '' ? { uri: image } : undefined;
}

/** A home section's full product list; without its section there is nothing to list. */
function ListAllScreen({ navigation, route }: WrapperProps) {
  const callbacks = useMemo(() => screenCallbacks.ListAllScreen(navigation), [navigation]);
  const section = sectionOf(route.params);
  if (!section) return null;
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
