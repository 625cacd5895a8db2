import type { Dispatch, UnknownAction } from 'redux';

import { Constants } from '@/common/Constants';

import { reduceLanguage, switchLanguage, switchRtl } from './language';
import type { LanguageAction, LanguageSetting } from './language';

/** The brand mode's language, direction and the address of the last scanned voucher. */
export type WebReduxState = LanguageSetting & { qr_url: string | null };

export const initialState: WebReduxState = { lang: Constants.Language, rtl: Constants.RTL, qr_url: null };

export type WebReduxAction = LanguageAction | { type: 'SCAN_QR'; qr_url: string | null };

export function reducer(state: WebReduxState = initialState, incoming: UnknownAction): WebReduxState {
  const action = incoming as WebReduxAction;
  if (action.type === 'SCAN_QR') return { ...state, qr_url: action.qr_url };
  return reduceLanguage(state, incoming);
}

export const actions = {
  switchLanguage,
  switchRtl,
  scanQRCode: (dispatch: Dispatch<WebReduxAction>, qr_url: string | null) =>
    dispatch({ type: 'SCAN_QR', qr_url }),
};
