/*
 * Checks the help screens' plain rules without rendering anything: how menu names map to actions,
 * which fields a contact message is sent with, when the form is valid, and how the query options
 * are read. Most cases are tables fed to it.each. The form tests start from one valid set of
 * values and override single fields, so a failure points to the field that was changed.
 */
import {
  contactPostFields,
  contactSchema,
  initialContactValues,
  readContactOptions,
  type ContactFormValues,
} from '../contactForm';
import { HELP_MENU_ITEMS, helpAction } from '../helpMenu';

describe('help menu', () => {
  // Ids are expected as the strings "1" to "11" in display order, so adding, removing or moving a
  // row means updating this test.
  it('has eleven rows in order', () => {
    expect(HELP_MENU_ITEMS.map((i) => i.id)).toEqual(
      Array.from({ length: 11 }, (_, i) => String(i + 1)),
    );
  });

  it.each([
    ['FAQs', { kind: 'page', contentname: 'faqs', screenView: 'fAQs' }],
    ['About us', { kind: 'page', contentname: 'aboutus', screenView: 'aboutUs' }],
    ['Contact us', { kind: 'contact', screenView: 'ContactUs' }],
    ['Terms of Service', { kind: 'page', contentname: 'terms', screenView: 'termsOfService' }],
    [
      'Privacy Policy',
      { kind: 'page', contentname: 'privacy_policy', screenView: 'privacyPolicy' },
    ],
    [
      'Flagship Store',
      { kind: 'page', contentname: 'flagship_store', screenView: 'flagshipStore' },
    ],
    ['Shipping', { kind: 'page', contentname: 'shipping_policy', screenView: 'shipping' }],
    ['Returns', { kind: 'page', contentname: 'returns', screenView: 'returns' }],
    [
      'Customer Stories',
      { kind: 'page', contentname: 'customerstories', screenView: 'customerStories' },
    ],
    ['Article', { kind: 'article' }],
    ['Disclaimer', { kind: 'page', contentname: 'disclaimer', screenView: 'disclaimer' }],
  ])('"%s" dispatches to %j', (name, expected) => {
    // The content name is looked up in the menu, so the table also pins the menu's own values.
    // toMatchObject ignores extra keys, which is why a page action's title need not be listed.
    const item = HELP_MENU_ITEMS.find((i) => i.name === name);
    expect(helpAction(name, item?.endPoint)).toMatchObject(expected);
  });

  // A content name alone is not enough: the name must belong to a menu row that has one.
  it('a name the menu does not hold does nothing', () => {
    expect(helpAction('Careers', 'careers')).toEqual({ kind: 'none' });
  });
});

/**
 * Valid apart from any order number; the queries keep their initial placeholder keys unless a test
 * overrides them.
 */
const filled: ContactFormValues = {
  ...initialContactValues,
  name: 'Asha',
  email: 'asha@example.com',
  message: 'Hello',
};

describe('contact post', () => {
  // WR and NE send an empty opttwo even when a sub-query is chosen. Other queries send it
  // unchanged, including the initial "key1" when nothing was picked.
  it.each<[string, string, string]>([
    ['WR', 'DL', ''],
    ['NE', 'PR', ''],
    ['GE', 'key1', 'key1'],
    ['GE', 'RT', 'RT'],
    ['AO', 'DL', 'DL'],
  ])('query %s with sub-query %s sends opttwo %j', (queryOne, queryOption, opttwo) => {
    const fields = contactPostFields({ ...filled, queryOne, queryOption }, false, true);
    // Comparing the full list fixes the field order too. No orderidib appears because filled has
    // no orderNumber.
    expect(fields).toEqual([
      ['optone', queryOne],
      ['opttwo', opttwo],
      ['name', 'Asha'],
      ['email', 'asha@example.com'],
      ['text', 'Hello'],
      ['orderNumberAvailable', '0'],
      ['sendCopyToEmail', '1'],
    ]);
  });

  it('sends a typed order number as orderidib, whatever the query', () => {
    const fields = contactPostFields(
      { ...filled, queryOne: 'GE', orderNumber: '100245' },
      true,
      false,
    );
    expect(fields.map(([k]) => k)).toEqual([
      'optone',
      'opttwo',
      'name',
      'email',
      'text',
      'orderidib',
      'orderNumberAvailable',
      'sendCopyToEmail',
    ]);
    // Five fields are always sent first, so the optional order number lands at index 5 and moves
    // the two flags back by one.
    expect(fields[5]).toEqual(['orderidib', '100245']);
    expect(fields[6]).toEqual(['orderNumberAvailable', '1']);
  });
});

/**
 * Runs the schema and returns one message per field. The default query is GE, so the order-number
 * rule stays out of the way unless a case selects AO.
 */
function messages(values: Partial<ContactFormValues>, noOrderNumber = false) {
  const result = contactSchema(noOrderNumber).safeParse({ ...filled, queryOne: 'GE', ...values });
  const out: Record<string, string> = {};
  // The ??= keeps the first issue found for a field, so a field that breaks several rules reports
  // the earliest one.
  if (!result.success) for (const i of result.error.issues) out[String(i.path[0])] ??= i.message;
  return out;
}

describe('contact rules', () => {
  // Lengths are measured after trimming: "  Al  " counts as 2 and fails, while 3 and 50 characters
  // pass and 51 fails. An empty name or e-mail yields just the "required" message, since the later
  // checks let empty text through.
  it.each<[Partial<ContactFormValues>, Record<string, string>]>([
    [{}, {}],
    [{ name: '' }, { name: 'Name is required' }],
    [{ name: '  Al  ' }, { name: 'Name is too small' }],
    [{ name: 'Ali' }, {}],
    [{ name: 'a'.repeat(50) }, {}],
    [{ name: 'a'.repeat(51) }, { name: 'Name is too big' }],
    [{ email: '' }, { email: 'Email field is required' }],
    [{ email: 'asha@' }, { email: 'Email field must contain a valid email address' }],
    [{ email: ' asha@example.com ' }, {}],
    [{ message: '   ' }, { message: 'Message is required' }],
  ])('%j gives %j', (values, expected) => {
    expect(messages(values)).toEqual(expected);
  });

  // The number is demanded in one combination: query AO, box not ticked, nothing typed. Changing
  // any one of these lifts the rule.
  it.each<[string, boolean, string | undefined, boolean]>([
    ['AO', false, undefined, true],
    ['AO', false, '100245', false],
    ['AO', true, undefined, false],
    ['GE', false, undefined, false],
    ['NO', false, undefined, false],
  ])(
    'query %s, box ticked %s, order number %j: required %s',
    (queryOne, ticked, orderNumber, required) => {
      const found = messages({ queryOne, orderNumber }, ticked);
      expect(found.orderNumber === 'Order number is required').toBe(required);
    },
  );
});

describe('contact options', () => {
  // The first two entries carry sub-options, as the reader requires; the third may go without. CU
  // has no option text, to show that a missing label becomes an empty string while its key is
  // kept.
  const good = {
    AO: { option: 'About an order', suboptions: { DL: { option: 'Delivery' } } },
    NO: { option: 'Before', suboptions: { PR: { option: 'Product' }, CU: {} } },
    WR: { option: 'Website' },
  };

  // The first two entries are chosen by position, not by key, so the order of the answer decides
  // which sub-options fill which list. JavaScript keeps insertion order for keys like these, but
  // would move integer-like keys to the front.
  it('reads the three lists in answer order', () => {
    expect(readContactOptions(good)).toEqual({
      queryOneItems: [
        { key: 'AO', label: 'About an order' },
        { key: 'NO', label: 'Before' },
        { key: 'WR', label: 'Website' },
      ],
      queryTwoItems: [{ key: 'DL', label: 'Delivery' }],
      queryThreeItems: [
        { key: 'PR', label: 'Product' },
        { key: 'CU', label: '' },
      ],
    });
  });

  // Each case fails a different check: a missing second entry, a second entry without sub-options,
  // an array instead of a record, and no data. The result is undefined as a whole, never a partly
  // filled set of lists.
  it.each([
    ['one entry', { AO: good.AO }],
    ['no suboptions on the second', { AO: good.AO, WR: good.WR }],
    ['not a record', ['AO']],
    ['empty', undefined],
  ])('%s sets no list', (_n, data) => {
    expect(readContactOptions(data)).toBeUndefined();
  });
});
