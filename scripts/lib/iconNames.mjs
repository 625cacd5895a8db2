// Which glyph names of an icon set the app's sources name.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The app's source files, without tests and fixtures. */
export function sourceFiles(dir) {
  const files = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== '__fixtures__') files.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(path);
  }
  return files;
}

/**
 * The quoted words of a source text that name a glyph of `glyphMap`. Names reach the icons as
 * literals in the code, in records (a menu's icon, a lookup of old names) or in types, so every
 * quoted word counts: a word that is no icon only adds a glyph. A name made up at run time (joined
 * from parts) cannot be seen here, which is why the app keeps its names whole.
 */
export function glyphNamesIn(text, glyphMap) {
  const found = new Set();
  for (const m of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) {
    if (Object.hasOwn(glyphMap, m[2])) found.add(m[2]);
  }
  return found;
}
