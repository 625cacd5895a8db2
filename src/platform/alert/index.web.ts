import type { ShowAlert } from './types';

/** The browser's alert box: the UI kit's alert draws nothing in a browser. */
export const showAlert: ShowAlert = (title, message) => {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n${message}` : title);
};

export default showAlert;
