// The contact form's data: the query options of the shop's answer, the form's rules and the
// multipart form the message is sent as.
import * as z from 'zod/mini';

import { emailRegex } from '../../theme/AppConstants';

export interface ContactQueryOption {
  option?: string;
  suboptions?: Record<string, { option?: string }>;
}

export interface ContactPickerItem {
  key: string;
  label: string;
}

export interface ContactOptionLists {
  queryOneItems: ContactPickerItem[];
  queryTwoItems: ContactPickerItem[];
  queryThreeItems: ContactPickerItem[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function labelOf(value: unknown): string {
  return isRecord(value) && typeof value.option === 'string' ? value.option : '';
}

function itemsOf(record: Record<string, unknown>): ContactPickerItem[] {
  return Object.entries(record).map(([key, value]) => ({ key, label: labelOf(value) }));
}

/**
 * The three picker lists from the options answer: every entry, then the sub-options of the first
 * and of the second entry. Undefined when the answer lacks two entries with sub-options.
 */
export function readContactOptions(data: unknown): ContactOptionLists | undefined {
  if (!isRecord(data)) return undefined;
  const entries = Object.values(data);
  const first = entries[0];
  const second = entries[1];
  if (!isRecord(first) || !isRecord(second)) return undefined;
  if (!isRecord(first.suboptions) || !isRecord(second.suboptions)) return undefined;
  return {
    queryOneItems: itemsOf(data),
    queryTwoItems: itemsOf(first.suboptions),
    queryThreeItems: itemsOf(second.suboptions),
  };
}

export const NO_QUERY = 'key0';
export const NO_SUB_QUERY = 'key1';
/** The order query: it alone shows the order number and its tick box. */
export const ORDER_QUERY = 'AO';
export const NO_QUERY_WITH_OPTIONS = 'NO';
/** Queries whose sub-query is never sent. */
const QUERIES_WITHOUT_SUB = new Set(['WR', 'NE']);

export interface ContactFormValues {
  queryOne: string;
  queryOption: string;
  name: string;
  email: string;
  message: string;
  /** Present once the order-number field has been typed in since the last reset. */
  orderNumber?: string;
}

export const initialContactValues: ContactFormValues = {
  queryOne: NO_QUERY,
  queryOption: NO_SUB_QUERY,
  name: '',
  email: '',
  message: '',
};

const trimmed = (v: string) => v.trim();

/**
 * The form's rules. The order number is needed only where it is shown and asked for: under the
 * order query while "Order number not available" is not ticked.
 */
export function contactSchema(orderNumberNotAvailable: boolean) {
  return z
    .object({
      queryOne: z.string().check(z.minLength(1)),
      queryOption: z.string().check(z.minLength(1)),
      name: z.string().check(
        z.refine((v) => trimmed(v) !== '', 'Name is required'),
        z.refine((v) => trimmed(v) === '' || trimmed(v).length >= 3, 'Name is too small'),
        z.refine((v) => trimmed(v).length <= 50, 'Name is too big'),
      ),
      email: z.string().check(
        z.refine((v) => trimmed(v) !== '', 'Email field is required'),
        z.refine(
          (v) => trimmed(v) === '' || emailRegex.test(trimmed(v)),
          'Email field must contain a valid email address',
        ),
      ),
      message: z.string().check(z.refine((v) => trimmed(v) !== '', 'Message is required')),
      orderNumber: z.optional(z.string()),
    })
    .check(
      z.superRefine((values, ctx) => {
        const needed = values.queryOne === ORDER_QUERY && !orderNumberNotAvailable;
        if (needed && trimmed(values.orderNumber ?? '') === '') {
          ctx.addIssue({
            code: 'custom',
            path: ['orderNumber'],
            message: 'Order number is required',
          });
        }
      }),
    );
}

/** The message as the shop receives it, field by field in this order. */
export function contactPostFields(
  values: ContactFormValues,
  orderNumberNotAvailable: boolean,
  emailCopy: boolean,
): [string, string][] {
  const fields: [string, string][] = [
    ['optone', values.queryOne],
    ['opttwo', QUERIES_WITHOUT_SUB.has(values.queryOne) ? '' : values.queryOption],
    ['name', values.name],
    ['email', values.email],
    ['text', values.message],
  ];
  if (values.orderNumber !== undefined) fields.push(['orderidib', values.orderNumber]);
  fields.push(['orderNumberAvailable', orderNumberNotAvailable ? '1' : '0']);
  fields.push(['sendCopyToEmail', emailCopy ? '1' : '0']);
  return fields;
}
