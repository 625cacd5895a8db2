import type { Dispatch, UnknownAction } from 'redux';

import { Constants } from '@/common/Constants';

/** The language of the string table and the text direction chosen with it. */
export type LanguageSetting = { lang: string; rtl: boolean };

export type LanguageState = LanguageSetting;

export const initialState: LanguageState = { lang: Constants.Language, rtl: Constants.RTL };

/** Also handled by the brand mode's slice, so one switch changes both. */
export type LanguageAction =
  ({ type: 'SWITCH_LANGUAGE' } & LanguageSetting) | { type: 'SWITCH_RTL'; rtl: boolean };

/** The reducer rules shared with the brand mode's slice. */
export function reduceLanguage<S extends LanguageSetting>(state: S, incoming: UnknownAction): S {
  const action = incoming as LanguageAction;
  switch (action.type) {
    case 'SWITCH_LANGUAGE':
      return { ...state, lang: action.lang, rtl: action.rtl };
    case 'SWITCH_RTL':
      return { ...state, rtl: action.rtl };
    default:
      return state;
  }
}

export function reducer(state: LanguageState = initialState, incoming: UnknownAction): LanguageState {
  return reduceLanguage(state, incoming);
}

export const switchLanguage = (dispatch: Dispatch<LanguageAction>, setting: LanguageSetting) =>
  dispatch({ ...setting, type: 'SWITCH_LANGUAGE' });

export const switchRtl = (dispatch: Dispatch<LanguageAction>, rtl: boolean) =>
  dispatch({ type: 'SWITCH_RTL', rtl });

export const actions = { switchLanguage, switchRtl };
