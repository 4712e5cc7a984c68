// The interests a newsletter subscription can ask for, and the checks of the sign-up form.

import { emailRegex } from '../../theme/AppConstants';

export interface NewsletterInterest {
  /** Shown and sent as it stands. */
  name: string;
  checked: boolean;
}

export const NEWSLETTER_INTERESTS: readonly Readonly<NewsletterInterest>[] = Object.freeze([
  { name: 'All Products', checked: false },
  { name: 'Jewelry', checked: false },
  { name: 'Textiles', checked: false },
  { name: 'Hindu', checked: false },
  { name: 'Buddhist', checked: false },
  { name: 'Books', checked: false },
  { name: 'Ayurveda', checked: false },
  { name: 'Audio-Video', checked: false },
  // Shown on two lines, and sent with the line break and both blanks.
  { name: 'Paintings and \n Sculptures', checked: false },
]);

export const INVALID_EMAIL_MESSAGE = 'Provided email id is not valid !';
export const NO_INTEREST_MESSAGE = 'Please select atleast one interest for subscription !';

/** A copy of the list with the entry at `index` flipped; the list itself is left alone. */
export function toggleInterest(list: readonly NewsletterInterest[], index: number) {
  return list.map((entry, i) => (i === index ? { ...entry, checked: !entry.checked } : entry));
}

/** The names of the ticked interests, in the list's order. */
export function chosenInterests(list: readonly NewsletterInterest[]): string[] {
  return list.filter((entry) => entry.checked).map((entry) => entry.name);
}

/** What stops a subscription (the alert's message), or null when it may be sent. */
export function subscriptionProblem(
  email: string,
  list: readonly NewsletterInterest[],
): string | null {
  // The address is tested exactly as typed: blanks around it make it invalid.
  if (!emailRegex.test(email)) return INVALID_EMAIL_MESSAGE;
  if (!list.some((entry) => entry.checked)) return NO_INTEREST_MESSAGE;
  return null;
}
