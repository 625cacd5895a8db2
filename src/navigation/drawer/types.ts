import type { GoToScreen } from '@/app/goToScreen';

/** What the side drawer hands the menu in its panel. */
export type DrawerMenuProps = {
  /** Moves to a route and closes the drawer. */
  goToScreen: GoToScreen;
  /** The panel's background colour (the theme's). */
  backgroundMenu?: string;
  /** The colour of the panel's texts (the theme's). */
  colorTextMenu?: string;
};
