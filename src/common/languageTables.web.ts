import type { OtherTable } from './languageTables';

export type { OtherTable } from './languageTables';

/** In the browser only English comes with the start-up file; another table is fetched when chosen. */
export const tablesAtStart: Record<string, OtherTable> = {};

export function loadTable(code: string): Promise<OtherTable | undefined> {
  if (code === 'ar') return import('./languages/ar').then((module) => module.ar);
  return Promise.resolve(undefined);
}
