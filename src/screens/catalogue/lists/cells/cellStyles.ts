import { Dimensions, Platform } from 'react-native';

import { Constants } from '@/common/Constants';

// Cell sizes follow the window as it was when the app started.
export const windowSize = Dimensions.get('window');

export const headerFont = Platform.OS === 'android' ? Constants.fontHeaderAndroid : Constants.fontHeader;
export const threeColumnFont = Platform.OS === 'android' ? Constants.fontHeaderAndroid : Constants.fontFamily;

/** The text of a post's date line. */
export const dateText = { fontSize: 10, color: '#999' } as const;
