import { ar } from './languages/ar';
import type { en } from './languages/en';

export type OtherTable = Partial<Record<keyof typeof en, string>>;

/** The phones carry every table in their one bundle: each is there from the start. */
export const tablesAtStart: Record<string, OtherTable> = { ar };

export function loadTable(code: string): Promise<OtherTable | undefined> {
  return Promise.resolve(tablesAtStart[code]);
}
