/*
 * Compares the fonts the app registers with those its source code uses, by searching the source
 * tree for glyph set imports and asking each set found for its family name.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { appFonts, textFonts } from './fonts';

/** The glyph sets that the app's own modules import, by module name. */
function glyphSetsImported(dir: string): Set<string> {
  const found = new Set<string>();
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      glyphSetsImported(path).forEach((set) => found.add(set));
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      // Finds single-quoted imports by module path; a set imported in another form would go
      // unnoticed.
      for (const m of readFileSync(path, 'utf8').matchAll(/from '@expo\/vector-icons\/(\w+)'/g))
        found.add(m[1]);
    }
  }
  return found;
}

describe('fonts', () => {
  it('ship the body and heading families under the names the styles use', () => {
    expect(Object.keys(textFonts)).toEqual(['OpenSans', 'Baloo']);
    for (const file of Object.values(appFonts)) expect(file).toBeDefined();
  });

  it('load every glyph set that the app draws with, so none loads after the first draw', () => {
    const sets = [...glyphSetsImported(join(__dirname, '..'))];
    // An empty result would let the loop below pass without checking anything.
    expect(sets.length).toBeGreaterThan(0);
    for (const set of sets) {
      const module = jest.requireActual<{ default: { getFontFamily(): string } }>(
        `@expo/vector-icons/${set}`,
      );
      const family = module.default.getFontFamily();
      // Keeping the set's name in the compared record makes a failure say which set is absent from
      // `appFonts`.
      expect({ set, loaded: family in appFonts }).toEqual({ set, loaded: true });
    }
  });
});
