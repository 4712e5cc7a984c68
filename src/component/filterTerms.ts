// Selections of filter terms: several terms of one kind travel as one text, joined by "|" in
// the order they were chosen.

/** The terms of a selection text, in order; "" holds none. */
export function splitTerms(selection: string): string[] {
  return selection === '' ? [] : selection.split('|');
}

/** Whether the term is one of the selection's terms (a part of another term does not count). */
export function isTermTicked(selection: string, term: string): boolean {
  return splitTerms(selection).includes(term);
}

/**
 * The selection after a tap on the term: a ticked term goes (with one adjoining "|"), any
 * other is added at the end.
 */
export function toggleTerm(selection: string, term: string): string {
  const terms = splitTerms(selection);
  const at = terms.indexOf(term);
  if (at === -1) return [...terms, term].join('|');
  return [...terms.slice(0, at), ...terms.slice(at + 1)].join('|');
}
