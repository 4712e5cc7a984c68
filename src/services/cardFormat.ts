// Text operations the card entry form applies while the buyer types.

/** The digit layout of a card brand (the shape the card-brand detection answers with). */
export interface CardLayout {
  /** Ascending digit positions (from 0) before which a space goes. */
  readonly gaps: readonly number[];
  /** Ascending digit counts the brand allows; the last one is the longest. */
  readonly lengths: readonly number[];
  readonly code: { readonly size: number };
}

/** The layout used when the brand is not recognised. */
export const FALLBACK_CARD: CardLayout = { gaps: [4, 8, 12], lengths: [16], code: { size: 3 } };

function digitsOf(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

/** The card number's digits, cut to the longest allowed length and grouped by the layout's gaps. */
export function formatCardNumber(text: string | null | undefined, layout: CardLayout): string {
  const longest = layout.lengths[layout.lengths.length - 1];
  const digits = digitsOf(text).slice(0, longest ?? undefined);
  const bounds = [0, ...layout.gaps, digits.length];
  const groups: string[] = [];
  for (let i = 0; i + 1 < bounds.length; i += 1) {
    const group = digits.slice(bounds[i], bounds[i + 1]);
    if (group !== '') groups.push(group);
  }
  return groups.join(' ');
}

/** Up to four digits in the "MM/YY" form; a single digit 2-9 is taken as a month and padded. */
export function formatCardExpiry(text: string | null | undefined): string {
  const digits = digitsOf(text).slice(0, 4);
  if (digits.length === 1 && digits >= '2') return `0${digits}`;
  if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return digits;
}

/** The security code's digits, at most as many as the layout's code size. */
export function formatCardCVC(text: string | null | undefined, layout: CardLayout): string {
  return digitsOf(text).slice(0, Math.max(0, layout.code.size));
}

export function removeLeadingSpaces(text: string | null | undefined): string {
  return (text ?? '').replace(/^\s+/, '');
}
