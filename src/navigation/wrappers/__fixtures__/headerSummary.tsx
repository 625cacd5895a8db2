/*
 * Turns a route's header options into a record of plain words that a test can compare with a table
 * row. The title, left and right parts are rendered one after another, and each is recognised by
 * the test ids found on the library's shared screen. Each part is unmounted before the next is
 * drawn, so a lookup can't find pieces of an earlier one.
 */
import { screen } from '@testing-library/react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Images } from '@/common/Images';
import type { AppTheme } from '@/common/Theme';

import { renderPart } from './fakeNavigation';

/** What a header shows, in words a table of cases can hold. */
export type HeaderSummary = {
  shown: boolean;
  title?: string;
  left?: string;
  /** Tint of the left part's picture. */
  leftTint?: string;
  right?: string;
  floating?: boolean;
  tint?: string;
};

type PartRenderer = ((props: never) => ReactNode) | undefined;

function drawn(part: unknown, theme: AppTheme): boolean {
  // A part given as a function is called directly, outside any render, so it can't use hooks
  // itself; the element it returns can.
  const element = typeof part === 'function' ? (part as (props: object) => ReactNode)({}) : part;
  if (element === null || element === undefined) return false;
  renderPart(element as never, theme);
  return true;
}

function titleOf(options: NativeStackNavigationOptions, theme: AppTheme): string {
  // A string title wins over headerTitle and is answered without drawing anything.
  if (typeof options.title === 'string') return `text:${options.title}`;
  if (!drawn(options.headerTitle as PartRenderer, theme)) return 'none';
  const kind = screen.queryByTestId('header-logo')
    ? 'logo'
    : `title:${screen.getByTestId('header-title-text').props.children}`;
  screen.unmount();
  return kind;
}

function leftOf(
  options: NativeStackNavigationOptions,
  theme: AppTheme,
): Pick<HeaderSummary, 'left' | 'leftTint'> {
  if (!drawn(options.headerLeft as PartRenderer, theme)) return { left: 'none' };
  // The query gives null when there is no menu icon, but the get throws, so a left part with
  // neither icon fails the test here.
  const icon = screen.queryByTestId('header-menu-icon') ?? screen.getByTestId('header-back-icon');
  const style = StyleSheet.flatten(icon.props.style);
  const left = screen.queryByTestId('header-menu')
    ? 'menu'
    : icon.props.source === Images.icons.backs
      ? 'back(backs)'
      : 'back';
  screen.unmount();
  return { left, ...(style.tintColor ? { leftTint: style.tintColor } : {}) };
}

function rightOf(options: NativeStackNavigationOptions, theme: AppTheme): string {
  if (!drawn(options.headerRight as PartRenderer, theme)) return 'none';
  const kinds: [string, string][] = [
    ['header-cart', 'cart'],
    ['header-layout', 'layout'],
    ['header-home-right', 'layout(hidden)'],
    ['header-right-button', 'icon'],
    ['header-empty', 'empty'],
  ];
  // The first pair that matches wins, so a part holding both header-cart and header-layout is
  // 'cart'. 'other' means something was drawn without a known id, unlike 'none'.
  const kind = kinds.find(([testID]) => screen.queryByTestId(testID))?.[1] ?? 'other';
  screen.unmount();
  return kind;
}

/** Draws each part of a route's header options and names what it shows. */
export function summarise(options: NativeStackNavigationOptions, theme: AppTheme): HeaderSummary {
  // Only an explicit false hides the header; options that leave headerShown out count as shown.
  if (options.headerShown === false) return { shown: false };
  return {
    shown: true,
    title: titleOf(options, theme),
    ...leftOf(options, theme),
    right: rightOf(options, theme),
    floating: !!options.headerTransparent,
    ...(options.headerTintColor ? { tint: options.headerTintColor } : {}),
  };
}
