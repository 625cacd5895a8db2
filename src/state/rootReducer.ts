/*
 * Joins the slice reducers into one root reducer and gathers their initial states into a record of
 * the same shape. Redux's combineReducers passes every action to every slice reducer but gives
 * each only its own part of the state, so one action may change several slices. The state type is
 * derived from the reducer map, which ties the two lists together. savedState.test.tsx compares
 * restored slices with the initial record to tell a slice that started clean from one that was
 * kept.
 */
import { combineReducers } from 'redux';

import * as addresses from './addresses';
import * as app from './app';
import * as brands from './brands';
import * as carts from './carts';
import * as categories from './categories';
import * as countries from './countries';
import * as currency from './currency';
import * as filters from './filters';
import * as language from './language';
import * as layouts from './layouts';
import * as netInfo from './netInfo';
import * as news from './news';
import * as payments from './payments';
import * as products from './products';
import * as sideMenu from './sideMenu';
import * as tags from './tags';
import * as toast from './toast';
import * as user from './user';
import * as webRedux from './webRedux';
import * as wishList from './wishList';

/** The twenty slices, in the order of the state record. */
export const rootReducer = combineReducers({
  app: app.reducer,
  categories: categories.reducer,
  products: products.reducer,
  netInfo: netInfo.reducer,
  toast: toast.reducer,
  user: user.reducer,
  carts: carts.reducer,
  wishList: wishList.reducer,
  news: news.reducer,
  layouts: layouts.reducer,
  language: language.reducer,
  payments: payments.reducer,
  countries: countries.reducer,
  currency: currency.reducer,
  sideMenu: sideMenu.reducer,
  tags: tags.reducer,
  addresses: addresses.reducer,
  brands: brands.reducer,
  filters: filters.reducer,
  webRedux: webRedux.reducer,
});

/**
 * Follows the reducer map by itself: a slice added there makes initialSlices a type error until it
 * has the same key.
 */
export type SlicesState = ReturnType<typeof rootReducer>;
/**
 * The same names key the slices in the record on the device.
 */
export type SliceKey = keyof SlicesState;

/** Every slice at its initial state, as each slice module gives it. */
export const initialSlices: SlicesState = {
  app: app.initialState,
  categories: categories.initialState,
  products: products.initialState,
  netInfo: netInfo.initialState,
  toast: toast.initialState,
  user: user.initialState,
  carts: carts.initialState,
  wishList: wishList.initialState,
  news: news.initialState,
  layouts: layouts.initialState,
  language: language.initialState,
  payments: payments.initialState,
  countries: countries.initialState,
  currency: currency.initialState,
  sideMenu: sideMenu.initialState,
  tags: tags.initialState,
  addresses: addresses.initialState,
  brands: brands.initialState,
  filters: filters.initialState,
  webRedux: webRedux.initialState,
};
