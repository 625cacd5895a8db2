import { AppConfig } from './AppConfig';
import { Color } from './Color';
import { Config } from './Config';
import { Constants } from './Constants';
import { Device } from './Device';
import { Events } from './Events';
import { Icons } from './Icons';
import { Images } from './Images';
import { Languages } from './Languages';
import { Layout } from './Layout';
import { Styles } from './Styles';
import { Theme, withTheme } from './Theme';
import { Tools } from './Tools';
import { Validator } from './Validator';
import { withNavigation } from './withNavigation';

/** Diagnostics are silent in this app: each takes one value, does nothing and returns false. */
const silent = (_value?: unknown): false => false;

/** The one module through which every part reaches the records and the shared operations. */
export const Common = {
  Color,
  Constants,
  Config,
  AppConfig,
  Icons,
  Images,
  Languages,
  Styles,
  Tools,
  Layout,
  HorizonLayouts: AppConfig.HorizonLayout,
  Validator,
  Events,
  Device,
  Theme,
  withTheme,
  withNavigation,
  log: silent,
  warn: silent,
  error: silent,
};

export {
  AppConfig,
  Color,
  Config,
  Constants,
  Device,
  Events,
  Icons,
  Images,
  Languages,
  Layout,
  Styles,
  Theme,
  Tools,
  Validator,
  withNavigation,
  withTheme,
};

export default Common;
