const MOST_DIGITS = 15;

/**
 * The phone field's text: "+", digits, blanks and "-" as typed, other marks dropped, and no
 * more than the fifteen digits an international number can have.
 */
export function phoneText(typed: string): string {
  let digits = 0;
  let kept = '';
  for (const mark of typed) {
    if (mark >= '0' && mark <= '9') {
      if (digits === MOST_DIGITS) continue;
      digits += 1;
      kept += mark;
    } else if (mark === '+' || mark === ' ' || mark === '-') {
      kept += mark;
    }
  }
  return kept;
}
