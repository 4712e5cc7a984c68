// Amounts in the shop's answers come as text ("1,250.00", "19.99", "0.00"), sometimes as numbers.
// One reader turns them into numbers, so that no rule ever computes with NaN.

/** The amount as a number, or undefined when the value does not read as one. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(/,/g, '');
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}
