// The account forms' field rules as data, and the one way they are read: a field shows at most one
// message, that of its first failing rule. A field left empty (nothing typed) fails only its
// "required" rule; length, pattern and equality rules pass an empty value. Rules marked `trim`
// test the value without its surrounding blanks (so a value of blanks only is zero characters
// long); the value itself is sent as typed.
import * as z from 'zod/mini';

export type FieldRule =
  | { kind: 'min'; length: number; message: string; trim?: boolean }
  | { kind: 'max'; length: number; message: string; trim?: boolean }
  | { kind: 'required'; message: string; trim?: boolean }
  | { kind: 'pattern'; test: (value: string) => boolean; message: string; trim?: boolean }
  | { kind: 'equals'; field: string; message: string };

export type RuleTable<Name extends string> = Readonly<Record<Name, readonly FieldRule[]>>;

function breaks(rule: FieldRule, typed: string, values: Record<string, string>): boolean {
  const value = 'trim' in rule && rule.trim ? typed.trim() : typed;
  switch (rule.kind) {
    case 'min':
      return value.length < rule.length;
    case 'max':
      return value.length > rule.length;
    case 'required':
      return value === '';
    case 'pattern':
      return !rule.test(value);
    case 'equals':
      return typed !== (values[rule.field] ?? '');
  }
}

/** The message a field shows for its value, or null when every rule passes. */
export function fieldMessage(
  rules: readonly FieldRule[],
  typed: string,
  values: Record<string, string> = {},
): string | null {
  if (typed === '') {
    return rules.find((rule) => rule.kind === 'required')?.message ?? null;
  }
  return rules.find((rule) => breaks(rule, typed, values))?.message ?? null;
}

/** Every field's message, for the fields that have one. */
export function formMessages<Name extends string>(
  table: RuleTable<Name>,
  values: Record<Name, string>,
): Partial<Record<Name, string>> {
  const messages: Partial<Record<Name, string>> = {};
  for (const name of Object.keys(table) as Name[]) {
    const message = fieldMessage(table[name], values[name] ?? '', values);
    if (message !== null) messages[name] = message;
  }
  return messages;
}

/**
 * The form's schema: every field a text, and the rule table checked over the whole record so
 * that equality rules see the other fields. Parsing leaves the values as typed.
 */
export function formSchema<Values extends { [K in keyof Values]: string }>(
  table: RuleTable<keyof Values & string>,
): z.ZodMiniType<Values, Values> {
  type Name = keyof Values & string;
  const shape = Object.fromEntries(Object.keys(table).map((name) => [name, z.string()]));
  const schema = z.object(shape).check(
    z.superRefine((values, ctx) => {
      const messages = formMessages(table, values as Record<Name, string>);
      for (const [name, message] of Object.entries(messages)) {
        ctx.addIssue({ code: 'custom', message: message as string, path: [name], input: values });
      }
    }),
  );
  return schema as unknown as z.ZodMiniType<Values, Values>;
}

/** The field names whose messages depend on `field` through an equality rule. */
export function dependentFields<Name extends string>(table: RuleTable<Name>, field: Name): Name[] {
  return (Object.keys(table) as Name[]).filter((name) =>
    table[name].some((rule) => rule.kind === 'equals' && rule.field === field),
  );
}

/** Whether a field's rules make it one that must be filled. */
export function isRequired(rules: readonly FieldRule[]): boolean {
  return rules.some((rule) => rule.kind === 'required');
}
