/** Apart by less than half a cent: the same amount of money once written out. */
export const sameMoney = (a: number, b: number): boolean => Math.abs(a - b) < 0.005;
