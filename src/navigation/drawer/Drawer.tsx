import { Config } from '@/common/Config';

import DrawerDefault from './DrawerDefault';
import DrawerMultiChild from './DrawerMultiChild';

export type { DrawerMenuProps } from './types';

/** The menu of the side drawer, chosen once when the app loads. */
const Drawer = Config.menu.isMultiChild ? DrawerMultiChild : DrawerDefault;

export default Drawer;
