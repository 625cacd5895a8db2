import { Dimensions, Platform } from 'react-native';

const { width, height } = Dimensions.get('window');

/** The tall iPhone screens (812 units and more) that need extra room at the top. */
const isIphoneX =
  Platform.OS === 'ios' && !Platform.isPad && !Platform.isTV && (height >= 812 || width >= 812);

/** Device traits, measured once when the app loads. */
export const Device = {
  isIphoneX,
  ToolbarHeight: isIphoneX ? 35 : 0,
};

export default Device;
