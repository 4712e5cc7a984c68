/*
 * Renders a small badge that reads the cart store through the hook, and checks that it shows the
 * current record on mount, follows changes and skips redraws for equal copies. Every badge adds to
 * a shared tally as it renders, which is how a skipped redraw becomes visible. The store and the
 * tally outlive a single test, so both are cleared before each one. The comparison that decides on
 * a redraw is then tested by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CartInfoStore } from '../CartInfoStore';
import { sameRecord, useStoreState } from '../useStoreState';

const draws = new Map<string, number>();

// Memoised, as the cards are: only its own state draws it again.
const Badge = memo(function Badge({ name }: { name: string }) {
  const cart = useStoreState(CartInfoStore);
  draws.set(name, (draws.get(name) ?? 0) + 1);
  return <Text testID={`badge-${name}`}>{cart.count}</Text>;
});

function Shelf() {
  const [more, setMore] = useState(0);
  return (
    <>
      <Badge name="first" />
      {Array.from({ length: more }, (_, i) => (
        <Badge key={i} name={`more-${i}`} />
      ))}
      <Pressable testID="add" onPress={() => setMore((n) => n + 1)} />
    </>
  );
}

beforeEach(() => {
  draws.clear();
  act(() => CartInfoStore.resetCartInfo());
});

describe('a screen copy of a store record', () => {
  it('shows the current record at once and follows every change', () => {
    act(() => CartInfoStore.updateCount(2));
    render(<Badge name="late" />);
    expect(screen.getByTestId('badge-late')).toHaveTextContent('2');
    act(() => CartInfoStore.updateCount(4));
    expect(screen.getByTestId('badge-late')).toHaveTextContent('4');
  });

  it('is not drawn again for a copy with the same values', () => {
    act(() => CartInfoStore.updateCount(3));
    render(<Shelf />);
    // Taken after mounting rather than assumed to be 1: the badge first draws the seeded count 0,
    // then draws again when init() delivers 3.
    const first = draws.get('first');
    // Each new badge's init() sends every subscriber a copy; the first badge keeps its drawing.
    fireEvent.press(screen.getByTestId('add'));
    fireEvent.press(screen.getByTestId('add'));
    expect(screen.getByTestId('badge-more-1')).toHaveTextContent('3');
    expect(draws.get('first')).toBe(first);
    // A shop answer repeating the count changes nothing drawn; a new count is drawn.
    act(() => CartInfoStore.updateCount(3));
    expect(draws.get('first')).toBe(first);
    act(() => CartInfoStore.updateCount(5));
    expect(draws.get('first')).toBe((first ?? 0) + 1);
    expect(screen.getByTestId('badge-first')).toHaveTextContent('5');
  });
});

describe('sameRecord', () => {
  // Equal key counts are not enough: b and c both hold undefined, yet the names differ. Lists
  // compare by identity, while Object.is makes NaN equal itself.
  it.each([
    [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
    [{ a: 1, b: 'x' }, { a: 1, b: 'y' }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1, b: undefined }, { a: 1, c: undefined }, false],
    [{ list: [1] }, { list: [1] }, false],
    [{ n: NaN }, { n: NaN }, true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameRecord<object>(a, b)).toBe(same);
  });
});
