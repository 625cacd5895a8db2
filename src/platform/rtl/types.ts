/** Sets the layout direction of the whole app: true for right to left. */
export type ForceRightToLeft = (rtl: boolean) => void;
