// The card entry form's rules: the card layout of the typed number, the formatting of the
// number and the expiry, the checks, and the card fields the order form gets.
import creditCardType from 'credit-card-type';

import {
  FALLBACK_CARD,
  formatCardExpiry,
  formatCardNumber,
  type CardLayout,
} from '../../services/cardFormat';
import type { CardFields } from '../../services/orderRecord';

/** The card number input holds at most this many characters, blanks included. */
export const CARD_NUMBER_MAX = 19;
export const CVV_MAX = 3;

export const REQUIRED = 'Required';
export const INVALID_CARD = 'Invalid Credit Card No';
export const INVALID_CVV = 'Invalid CVV';
export const CVV_NOT_A_NUMBER = 'CVV must be a number';

export interface CardFormValues {
  /** The shipping name of the checkout record; never shown, never sent. */
  name: string;
  cardno: string;
  expiry: string;
  cvv: string;
}

/** The layout of the one card type the text's leading digits point to, else the default. */
export function cardLayoutFor(text: string): CardLayout {
  const types = creditCardType(text);
  const only = types.length === 1 ? types[0] : undefined;
  return only ? { gaps: only.gaps, lengths: only.lengths, code: only.code } : FALLBACK_CARD;
}

/** The name of the one card type the typed number points to ("Visa"), or "". */
export function cardBrandName(text: string): string {
  if (text.replace(/[^0-9]/g, '') === '') return '';
  const types = creditCardType(text);
  return types.length === 1 ? (types[0]?.niceType ?? '') : '';
}

/** The card number as the field shows it: digits grouped by the detected layout. */
export function formattedCardNumber(text: string): string {
  return formatCardNumber(text, cardLayoutFor(text)).slice(0, CARD_NUMBER_MAX);
}

/** The expiry of a picked month: "MM/YY". */
export function formattedCardExpiry(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const year = String(date.getFullYear()).slice(-2);
  return formatCardExpiry(`${month}${year}`);
}

/** Whether the digits pass the Luhn check every card number carries. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return digits.length > 0 && sum % 10 === 0;
}

export type CardMessages = Partial<Record<keyof CardFormValues, string>>;

/**
 * Every field's message: all four are required; a card number must have a length its card type
 * allows and pass the Luhn check; a CVV must be a number of at least three digits.
 */
export function validateCard(values: CardFormValues): CardMessages {
  const messages: CardMessages = {};
  if (values.name === '') messages.name = REQUIRED;

  const digits = values.cardno.replace(/[^0-9]/g, '');
  if (values.cardno === '') messages.cardno = REQUIRED;
  else if (!cardLayoutFor(values.cardno).lengths.includes(digits.length) || !passesLuhn(digits)) {
    messages.cardno = INVALID_CARD;
  }

  if (values.expiry === '') messages.expiry = REQUIRED;

  if (values.cvv === '') messages.cvv = REQUIRED;
  else if (!/^[0-9]+$/.test(values.cvv)) messages.cvv = CVV_NOT_A_NUMBER;
  else if (values.cvv.length < CVV_MAX) messages.cvv = INVALID_CVV;
  return messages;
}

/** The card fields of the order form: the number without blanks, the expiry's two parts. */
export function cardFields(values: CardFormValues): CardFields {
  const [month = '', year = ''] = values.expiry.split('/');
  return {
    card_number: values.cardno.replace(/\s/g, ''),
    card_expiry_mm: month,
    card_expiry_yyyy: year,
    card_cvv: values.cvv,
  };
}
