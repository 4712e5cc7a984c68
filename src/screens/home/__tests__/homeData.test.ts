/*
 * Checks how raw answer bodies become the values the home sections show. The readers share one
 * convention: null means the body could not be read, while a readable body with nothing usable
 * gives an empty list. Row order comes from orderedValues, so its key rules are tested first and
 * the list readers build on them.
 */
import {
  greetingName,
  readBlogList,
  readHomeFeed,
  readTestimonials,
  testimonialAuthor,
} from '../homeData';
import { orderedValues } from '../../../services/answerValues';

describe('values of an answer record', () => {
  it.each([
    [{ '10': 'ten', '2': 'two', x: 'x' }, ['two', 'ten', 'x']],
    // Leading zeros and signs are not whole numbers: they keep their received place.
    [
      { b: 'b', '01': 'zero-one', '-1': 'minus', '3': 'three', a: 'a' },
      ['three', 'b', 'zero-one', 'minus', 'a'],
    ],
    // Beyond the range of array indexes, still by value.
    [{ '99999999999': 'big', '4294967296': 'mid', '7': 'small' }, ['small', 'mid', 'big']],
    [{}, []],
  ])('%j gives %j', (record, values) => {
    expect(orderedValues(record)).toEqual(values);
  });

  // The body is parsed from text so that the key order under test is the one received. Only "5" is
  // a whole number, so its value 3 comes first, then zeta, alpha and mid as written.
  it('keeps the received order of other keys as the text lists them', () => {
    const body = JSON.parse('{"zeta": 1, "alpha": 2, "5": 3, "mid": 4}');
    expect(orderedValues(body)).toEqual([3, 1, 2, 4]);
  });
});

// An empty record counts as unreadable, but one with any field is accepted, and banners that are
// missing or not an array become an empty list.
describe('home feed answer', () => {
  it.each([
    [{}, null],
    [null, null],
    [[], null],
    ['text', null],
    [{ whats_new: [] }, { banners: [] }],
    [{ main_banners: 'none' }, { banners: [] }],
    [{ main_banners: [{ image: '/b.png' }] }, { banners: [{ image: '/b.png' }] }],
  ])('%j gives %j', (body, expected) => {
    const read = readHomeFeed(body);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toEqual({ feed: body, banners: expected.banners });
  });
});

describe('testimonials and blog answers', () => {
  it('lists testimonials in key order', () => {
    const body = JSON.parse('{"x": {"value": "X"}, "10": {"value": "Ten"}, "2": {"value": "Two"}}');
    expect(readTestimonials(body)?.map((t) => t.value)).toEqual(['Two', 'Ten', 'X']);
  });

  // Each row is an argument list, so the last one passes an array holding one record; arrays are
  // refused even when their entries look right.
  it.each([[null], ['oops'], [[{ value: 'list' }]]])(
    'an unreadable body %j gives nothing',
    (body) => {
      expect(readTestimonials(body)).toBeNull();
      expect(readBlogList(body)).toBeNull();
    },
  );

  // A post needs a non-empty string itemcode. When none qualifies the result is an empty list, not
  // null.
  it('keeps only blog posts that lead to a product', () => {
    const body = {
      '2': { itemcode: 'B2', title: 'Second' },
      '1': { itemcode: 'A1', title: 'First' },
      draft: { title: 'No product' },
      empty: { itemcode: '', title: 'Empty code' },
      odd: 'not a post',
    };
    expect(readBlogList(body)?.map((p) => p.title)).toEqual(['First', 'Second']);
    expect(readBlogList({ a: { title: 'x' } })).toEqual([]);
  });
});

// The split is on a comma followed by a blank: "Ananya,Chennai" stays one name, and the empty
// second piece of "Ananya, " falls back to India.
describe('testimonial author', () => {
  it.each([
    ['Ananya Krishnan, Chennai', 'Ananya Krishnan', 'Chennai'],
    ['Ananya Krishnan', 'Ananya Krishnan', 'India'],
    ['Ananya, Chennai, Tamil Nadu', 'Ananya', 'Chennai'],
    ['Ananya, ', 'Ananya', 'India'],
    ['Ananya,Chennai', 'Ananya,Chennai', 'India'],
    [undefined, '', 'India'],
  ])('%p: name %p, place %p', (value, name, place) => {
    expect(testimonialAuthor(value)).toEqual({ name, place });
  });
});

// An empty username alone makes a guest, whatever the other names hold; an empty last name leaves
// the joining blank.
describe('greeting', () => {
  it.each([
    [{ username: '', name: 'Asha', lastName: 'Rao' }, null],
    [{ username: 'asha', name: 'Asha', lastName: 'Rao' }, 'Asha Rao'],
    [{ username: 'asha', name: 'Asha', lastName: '' }, 'Asha '],
  ])('%j greets %p', (user, line) => {
    expect(greetingName(user)).toBe(line);
  });
});
