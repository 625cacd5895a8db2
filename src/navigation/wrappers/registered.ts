import type { ComponentType } from 'react';

import { ComponentsIndex } from '@/components';

/** A shared component by its registry name, or the stand-in while the registry lacks it. */
export function registered<P>(name: string, standIn: ComponentType<P>): ComponentType<P> {
  const listed = (ComponentsIndex as Record<string, unknown>)[name];
  return (listed as ComponentType<P> | undefined) ?? standIn;
}
