import type { ReactElement, ReactNode } from 'react';

/** Sets the layout direction of the whole app: true for right to left. */
export type ForceRightToLeft = (rtl: boolean) => void;

/** Whether the app is laid out right to left at this moment. */
export type IsRightToLeft = () => boolean;

/** Tells the platform the language the app's texts are in ("en", "ar"). */
export type SetContentLanguage = (lang: string) => void;

/**
 * Left and right offsets as a part means them in the live direction. On the phones the layout
 * itself swaps left and right in right-to-left layout; in the browser the document's direction
 * mirrors rows but not offsets, so the layer swaps them there.
 */
export type DirectionalOffsets = <T extends { left?: number; right?: number }>(offsets: T) => T;

/**
 * The root of every drawn part, in the app's writing direction: start and end margins, paddings
 * and offsets below it resolve to the side the direction means.
 */
export type DirectionRootComponent = (props: { rtl: boolean; children: ReactNode }) => ReactElement;
