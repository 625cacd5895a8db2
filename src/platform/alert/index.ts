import { Alert } from 'react-native';

import type { ShowAlert } from './types';

/** The platform's own alert box. */
export const showAlert: ShowAlert = (title, message) => {
  Alert.alert(title, message);
};

export default showAlert;
