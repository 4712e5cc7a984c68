// Colours that come from the shop's answers (a filter colour's checkbox, a banner caption) go
// into styles only when they are a plain colour: a hex colour or a colour name.

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NAME = /^[a-z]{3,24}$/i;

/** The colour text when it is a hex colour or a colour name, trimmed; otherwise null. */
export function safeColour(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return HEX.test(text) || NAME.test(text) ? text : null;
}

/** Relative luminance (0 black to 1 white) of a hex colour, or null for any other text. */
function luminance(colour: string): number | null {
  if (!HEX.test(colour)) return null;
  let hex = colour.slice(1);
  if (hex.length <= 4) hex = [...hex.slice(0, 3)].map((c) => c + c).join('');
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const LIGHT_NAMES = new Set(['white', 'ivory', 'beige', 'cream', 'yellow', 'silver', 'gold']);

/** Whether the colour is light enough to vanish on white and to need a dark mark over it. */
export function isLightColour(colour: string): boolean {
  const light = luminance(colour);
  return light === null ? LIGHT_NAMES.has(colour.toLowerCase()) : light > 0.45;
}

/** Black on light colours, white on dark ones, for a mark drawn over the colour. */
export function checkMarkColour(colour: string): string {
  return isLightColour(colour) ? '#000000' : '#ffffff';
}
