// Reading the shop's JSON answers, whose shape the app checks before it uses them.

const WHOLE_NUMBER = /^(0|[1-9][0-9]*)$/;

/** A JSON object (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Compares two whole-number keys by value, however long they are. */
function compareWholeNumbers(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The keys of an answer record in key order: keys written as whole numbers (no sign, no leading
 * zero) first, ascending by value, then the other keys in the order received.
 */
export function orderedKeys(record: Record<string, unknown>): string[] {
  const keys = Object.keys(record);
  const numeric = keys.filter((k) => WHOLE_NUMBER.test(k)).sort(compareWholeNumbers);
  const others = keys.filter((k) => !WHOLE_NUMBER.test(k));
  return [...numeric, ...others];
}

/** The values of an answer record in key order (see orderedKeys). */
export function orderedValues(record: Record<string, unknown>): unknown[] {
  return orderedKeys(record).map((k) => record[k]);
}
