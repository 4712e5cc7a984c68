/*
 * Feeds hand-built API results to the paging functions and compares the list state they return,
 * with no screen or request involved. Each test begins with a first page of ten, which turns Show
 * More on, and most then apply a second answer to the state that came back. That chaining matters
 * because the functions leave the state they are given unchanged.
 */
import type { ApiResult } from '../../../services/ApiResult';
import { applyFirstPage, applyNextPage, initialOrderListState } from '../orderHistory';

/**
 * Keys run upwards from `first`: page(11, 5) holds the orders "11" to "15".
 */
function page(first: number, count: number): ApiResult {
  const data = Object.fromEntries(
    Array.from({ length: count }, (_, i) => [String(first + i), { status: 'Delivered' }]),
  );
  return { code: 200, isError: false, data };
}
/**
 * Not a failure: isError is false, and the body itself says that there are no orders. EMPTY
 * reaches the same result through the 'empty' kind.
 */
const NONE: ApiResult = { code: 200, isError: false, data: { error: 'error' } };
const EMPTY: ApiResult = { code: 200, isError: false, data: '' };
const FAILED: ApiResult = { code: 500, isError: true, error: 'Down' };

const numbers = (s: { entries: { orderNumber: string }[] }) => s.entries.map((e) => e.orderNumber);

describe('order history paging', () => {
  it('a first page of ten offers more; one of fewer hides it', () => {
    const ten = applyFirstPage(initialOrderListState, page(1, 10));
    expect(ten.state.more).toBe(true);
    // Applied on top of the ten, so the three numbers checked below also prove that a first page
    // replaces the list and doesn't extend it.
    const three = applyFirstPage(ten.state, page(50, 3));
    // The entries are compared with themselves, so this line is about the offset, the flag and the
    // absence of other fields.
    expect(three.state).toEqual({ entries: three.state.entries, offset: 0, more: false });
    expect(numbers(three.state)).toEqual(['50', '51', '52']);
  });

  it('steps through 15 orders: ten, then five appended and no more', () => {
    const first = applyFirstPage(initialOrderListState, page(1, 10)).state;
    const second = applyNextPage(first, 10, page(11, 5)).state;
    expect(numbers(second)).toHaveLength(15);
    // The offset is where the last page started, 10, and not the number of orders held, 15.
    expect(second).toMatchObject({ offset: 10, more: false });
  });

  it('a failed Show More keeps offset and button, so the retry asks the same page', () => {
    const first = applyFirstPage(initialOrderListState, page(1, 10)).state;
    const failed = applyNextPage(first, first.offset + 10, FAILED);
    expect(failed.failed).toBe(true);
    // The very same object comes back, so the offset is still 0 and the next press asks for 0 + 10
    // = 10 again.
    expect(failed.state).toBe(first);
    const retryOffset = failed.state.offset + 10;
    expect(retryOffset).toBe(10);
    const ok = applyNextPage(failed.state, retryOffset, page(11, 10)).state;
    expect(ok).toMatchObject({ offset: 10, more: true });
    expect(numbers(ok)).toHaveLength(20);
  });

  it.each([
    ['no-orders marker', NONE],
    ['empty body', EMPTY],
  ])('a Show More answered by the %s hides the button and keeps the list', (_n, answer) => {
    const first = applyFirstPage(initialOrderListState, page(1, 10)).state;
    const next = applyNextPage(first, 10, answer).state;
    // The offset advances to 10 although nothing was added; with `more` off, no further page is
    // offered.
    expect(next).toMatchObject({ offset: 10, more: false });
    expect(numbers(next)).toHaveLength(10);
  });

  it.each([
    ['no-orders marker', NONE],
    ['empty body', EMPTY],
  ])('a first page answered by the %s empties the list', (_n, answer) => {
    const before = applyFirstPage(initialOrderListState, page(1, 10)).state;
    // The same two answers that keep the list on Show More clear it here, because a first page
    // speaks for the whole list.
    expect(applyFirstPage(before, answer).state).toEqual({ entries: [], offset: 0, more: false });
  });

  it('a failed first page keeps the list and hides Show More', () => {
    const before = applyFirstPage(initialOrderListState, page(1, 10)).state;
    const after = applyFirstPage(before, FAILED);
    expect(after.failed).toBe(true);
    expect(numbers(after.state)).toHaveLength(10);
    // Unlike a failed Show More, which leaves the button in place for a retry.
    expect(after.state.more).toBe(false);
  });

  it('an answer of another shape changes neither the list nor the flag', () => {
    const before = applyFirstPage(initialOrderListState, page(1, 10)).state;
    // An array is no record, so readOrdersAnswer calls it 'other'. The next-page function returns
    // the state object itself; the first-page one returns a copy with offset 0, hence the looser
    // match.
    const odd: ApiResult = { code: 200, isError: false, data: [1, 2] };
    expect(applyNextPage(before, 10, odd).state).toBe(before);
    expect(applyFirstPage(before, odd).state).toMatchObject({ more: true });
  });
});
