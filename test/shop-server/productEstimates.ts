// Delivery estimates of the stand-in shop by Indian PIN code: a six-digit code whose first digit
// names the postal region. Regions 1 to 8 are served, with more days in transit the further they
// are from the shop's warehouse; 9 (the army postal service) and the island PIN codes are not.

/** PIN codes the couriers do not reach (the Andaman and Nicobar and Lakshadweep islands). */
export const UNSERVED_PINCODES: ReadonlySet<string> = new Set(['744101', '744301', '682555']);

const PIN = /^\d{6}$/;

/** Days in transit by postal region (the first digit). */
const TRANSIT_DAYS: Record<string, number> = {
  '1': 2,
  '2': 3,
  '3': 4,
  '4': 2,
  '5': 3,
  '6': 4,
  '7': 5,
  '8': 5,
};

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function isPincode(text: string): boolean {
  return PIN.test(text);
}

/** Whether the shop delivers to a (well-formed) PIN code. */
export function isServed(pincode: string): boolean {
  return (
    isPincode(pincode) &&
    TRANSIT_DAYS[pincode[0] ?? ''] !== undefined &&
    !UNSERVED_PINCODES.has(pincode)
  );
}

/** Days from the order to the door: the product's lead time and the region's transit days. */
export function deliveryDays(pincode: string, leadtime: number): number {
  const lead = Number.isFinite(leadtime) && leadtime > 0 ? Math.round(leadtime) : 1;
  return lead + (TRANSIT_DAYS[pincode[0] ?? ''] ?? 5);
}

/** "Delivery by Tue, 12 Jan": the date `days` after `from` (no deliveries on Sundays). */
export function deliveryText(days: number, from: Date = new Date()): string {
  const date = new Date(from.getTime());
  date.setDate(date.getDate() + days);
  if (date.getDay() === 0) date.setDate(date.getDate() + 1);
  return `Delivery by ${WEEKDAYS[date.getDay()]}, ${date.getDate()} ${MONTHS[date.getMonth()]}`;
}

/** The estimate the shop answers for a served PIN code, or undefined. */
export function estimateFor(
  pincode: string,
  leadtime: number,
  from: Date = new Date(),
): { status: 200; etd: number; etd_pincode: string; etd_date: string } | undefined {
  if (!isServed(pincode)) return undefined;
  const days = deliveryDays(pincode, leadtime);
  return { status: 200, etd: days, etd_pincode: pincode, etd_date: deliveryText(days, from) };
}
