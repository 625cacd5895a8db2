/**
 * The lines of a title cut for highlighting: at most `splitOn` − 1 characters each, broken at
 * spaces, each with one space before and after. A word too long for a line stands on a line of
 * its own, whole, so that every word is shown once and in order.
 */
export function splitHighlightLines(text: string, splitOn: number): string[] {
  const limit = Math.max(1, Math.floor(splitOn) - 1);
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (word === '') continue;
    if (line === '') line = word;
    else if (line.length + 1 + word.length <= limit) line = `${line} ${word}`;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line !== '') lines.push(line);
  return lines.map((piece) => ` ${piece} `);
}
