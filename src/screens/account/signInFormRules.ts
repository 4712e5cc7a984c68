// The rule tables of the sign-in forms, turned into zod schemas for react-hook-form. A field
// shows one message at a time: an empty value fails only its "required" rule (length, pattern
// and equality rules pass it); otherwise the first failing rule in the table's order shows.
import { zodResolver } from '@hookform/resolvers/zod';
import type { Resolver } from 'react-hook-form';
import * as z from 'zod/mini';

export type FormValues = Record<string, string>;

export type FieldRule<V extends FormValues> =
  | { kind: 'required'; message: string }
  | { kind: 'test'; message: string; test: (value: string, values: V) => boolean };

export type RuleTable<V extends FormValues> = { [K in keyof V]: FieldRule<V>[] };

export function required<V extends FormValues>(message: string): FieldRule<V> {
  return { kind: 'required', message };
}

/** A rule on the value itself, or on the value without its surrounding blanks when `trim`. */
function rule<V extends FormValues>(
  message: string,
  passes: (text: string) => boolean,
  trim: boolean,
): FieldRule<V> {
  return { kind: 'test', message, test: (value) => passes(trim ? value.trim() : value) };
}

export function minLength<V extends FormValues>(n: number, message: string, trim = false) {
  return rule<V>(message, (text) => text.length >= n, trim);
}

export function maxLength<V extends FormValues>(n: number, message: string, trim = false) {
  return rule<V>(message, (text) => text.length <= n, trim);
}

export function matches<V extends FormValues>(pattern: RegExp, message: string, trim = false) {
  return rule<V>(message, (text) => pattern.test(text), trim);
}

export function equalTo<V extends FormValues>(field: keyof V, message: string): FieldRule<V> {
  return { kind: 'test', message, test: (value, values) => value === values[field] };
}

/** The message a value shows under its field, or undefined when every rule passes. */
export function firstFailure<V extends FormValues>(
  value: string,
  rules: FieldRule<V>[],
  values: V,
): string | undefined {
  if (value === '') return rules.find((r) => r.kind === 'required')?.message;
  for (const r of rules) {
    if (r.kind === 'test' && !r.test(value, values)) return r.message;
  }
  return undefined;
}

/** One zod schema for a form: every field a text, checked against its rules in table order. */
export function formSchema<V extends FormValues>(table: RuleTable<V>) {
  const fields = Object.keys(table) as (keyof V & string)[];
  const shape = Object.fromEntries(fields.map((f) => [f, z.string()])) as {
    [K in keyof V]: z.ZodMiniString;
  };
  return z.object(shape).check(
    z.superRefine((values, ctx) => {
      for (const field of fields) {
        const all = values as unknown as V;
        const message = firstFailure(all[field] as string, table[field], all);
        if (message !== undefined) ctx.addIssue({ code: 'custom', message, path: [field] });
      }
    }),
  );
}

/** The react-hook-form resolver of a form's schema. */
export function formResolver<V extends FormValues>(table: RuleTable<V>): Resolver<V> {
  return zodResolver(formSchema(table)) as unknown as Resolver<V>;
}

/** Every field's message for these values (for the rule tests). */
export function formMessages<V extends FormValues>(
  table: RuleTable<V>,
  values: V,
): Partial<Record<keyof V, string>> {
  const out: Partial<Record<keyof V, string>> = {};
  for (const field of Object.keys(table) as (keyof V)[]) {
    const message = firstFailure(values[field] as string, table[field], values);
    if (message !== undefined) out[field] = message;
  }
  return out;
}
