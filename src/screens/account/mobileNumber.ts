// The mobile-number pattern of the profile form, matched against the whole text: any number of
// prefix groups ("+" and 1 to 4 digits from 1 to 9; 2 or 3 digits in parentheses; 2 to 4 digits),
// each followed by any spaces and hyphens, then 3 or 4 digits, any spaces and hyphens, and 3 or 4
// digits. Written as a single left-to-right pass over the text instead of a regular expression:
// the pattern's repeated digit groups make a backtracking matcher take exponential time on a long
// run of digits that does not match.

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const isNonZeroDigit = (c: string | undefined) => isDigit(c) && c !== '0';
const isSeparator = (c: string | undefined) => c === ' ' || c === '-';

function digitsAt(text: string, from: number, count: number, test = isDigit): boolean {
  if (from < 0 || from + count > text.length) return false;
  for (let i = from; i < from + count; i += 1) if (!test(text[i])) return false;
  return true;
}

/** The positions where the closing "3-4 digits, separators, 3-4 digits" part may start. */
function tailStarts(text: string): number[] {
  const starts: number[] = [];
  for (const last of [3, 4]) {
    const lastStart = text.length - last;
    if (!digitsAt(text, lastStart, last)) continue;
    let end = lastStart;
    while (end > 0 && isSeparator(text[end - 1])) end -= 1;
    for (const first of [3, 4]) {
      if (digitsAt(text, end - first, first)) starts.push(end - first);
    }
  }
  return starts;
}

/** The ends of the prefix groups that start at `at`. */
function groupEnds(text: string, at: number): number[] {
  const ends: number[] = [];
  if (text[at] === '+') {
    for (let k = 1; k <= 4 && digitsAt(text, at + 1, k, isNonZeroDigit); k += 1) {
      ends.push(at + 1 + k);
    }
  } else if (text[at] === '(') {
    for (const k of [2, 3]) {
      if (digitsAt(text, at + 1, k) && text[at + 1 + k] === ')') ends.push(at + 2 + k);
    }
  } else {
    for (let k = 2; k <= 4 && digitsAt(text, at, k); k += 1) ends.push(at + k);
  }
  return ends;
}

export function isMobileNumber(text: string): boolean {
  const reachable = new Array<boolean>(text.length + 1).fill(false);
  reachable[0] = true;
  for (let at = 0; at < text.length; at += 1) {
    if (!reachable[at]) continue;
    for (let end of groupEnds(text, at)) {
      // Every group and the closing part begin with a non-separator, so the separators after a
      // group are all taken before the next one.
      while (isSeparator(text[end])) end += 1;
      reachable[end] = true;
    }
  }
  return tailStarts(text).some((start) => reachable[start]);
}
