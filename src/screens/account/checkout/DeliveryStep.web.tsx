/*
 * Loads the delivery page on demand; the import of Delivery is type-only, so it pulls in no page
 * code.
 */
import type { ComponentProps } from 'react';

import { lazyComponent } from '@/components/lazyComponent';

import type Delivery from './Delivery';

export default lazyComponent<ComponentProps<typeof Delivery>>(
  () => import('@/screens/account/addressForm/addressForms').then((forms) => ({ default: forms.Delivery })),
  'Delivery',
);
