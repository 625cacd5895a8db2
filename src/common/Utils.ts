import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ComponentProps, ComponentType } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { BlockTimer } from '@/common/BlockTimer';
import { Constants } from '@/common/Constants';
import { FacebookAPI } from '@/common/FacebookAPI';
import type { IoniconName, MaterialCommunityIconName } from '@/common/Icons';
import { showToast } from '@/common/toast';
import { Tools } from '@/common/Tools';
import { Validate } from '@/common/Validate';

/** What `Utils.request` yields when the request or the reading of its body failed. */
export interface RequestFailure {
  error: unknown;
}

export function isRequestFailure(value: unknown): value is RequestFailure {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'error' in value;
}

export type MaterialCommunityGlyph = MaterialCommunityIconName;
export type IoniconsGlyph = IoniconName;

/**
 * The glyph components take any glyph name: names come from configured tables as plain texts,
 * and a name the font lacks draws a stand-in mark instead of failing.
 */
export type GlyphProps = Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'> & { name: string };
const Icon = MaterialCommunityIcons as unknown as ComponentType<GlyphProps>;
const IconIO = Ionicons as unknown as ComponentType<GlyphProps>;

const NOTIFICATION_KEY = '@notification';
/** The window the layouts were drawn for. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

type DrawerAction = { type: string };

// The store's slices import this module, so the store is reached only when a command runs.
function dispatchToStore(action: DrawerAction): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Store } = require('@/state/store') as typeof import('@/state/store');
  Store.dispatch(action);
}

/** The reply body read as JSON, whatever the status; never throws. */
async function request<Reply = unknown>(url: string, options?: RequestInit): Promise<Reply | RequestFailure> {
  try {
    const response = await fetch(url, options);
    return (await response.json()) as Reply;
  } catch (error) {
    return { error };
  }
}

/** The stored push switch: null when never stored, undefined when it cannot be read. */
async function getNotification(): Promise<unknown> {
  try {
    const stored = await AsyncStorage.getItem(NOTIFICATION_KEY);
    return stored === null ? null : (JSON.parse(stored) as unknown);
  } catch {
    return undefined;
  }
}

/** Stores the push switch; false when the storage refused it. */
async function setNotification(value: boolean): Promise<boolean> {
  try {
    await AsyncStorage.setItem(NOTIFICATION_KEY, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

/** The size scaled to the window, rounded up. */
function formatFontsize(width: number, height: number, size: number): number {
  return Math.ceil(size * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT));
}

const Timer = {
  setTimeout: (run: () => void, delay: number): ReturnType<typeof setTimeout> => setTimeout(run, delay),
  clearTimeout: (timer: ReturnType<typeof setTimeout>): void => clearTimeout(timer),
};

/** Diagnostics are silent in this app: each takes one value, does nothing and returns false. */
const silent = (_value?: unknown): false => false;

export const Utils = {
  toast: showToast,
  request,
  openDrawer: (): void => dispatchToStore({ type: Constants.EmitCode.SideMenuOpen }),
  closeDrawer: (): void => dispatchToStore({ type: Constants.EmitCode.SideMenuClose }),
  toggleDrawer: (): void => dispatchToStore({ type: Constants.EmitCode.SideMenuToggle }),
  formatFontsize,
  getProductImage: Tools.getProductImage,
  getNotification,
  setNotification,
  log: silent,
  warn: silent,
  error: silent,
  Icon,
  IconIO,
  EventEmitter: DeviceEventEmitter,
  Timer,
  Validate,
  BlockTimer,
  FacebookAPI,
  connectConsoleToInspector: (): void => undefined,
};

export default Utils;
