/*
 * Checks the sort sheet through a small host that opens it by its ref, as a screen would. The
 * tests look at which rows are offered and marked, then at the path of a pick: the key goes into
 * the shared sort store and the sheet closes. The marked row comes from the data the host passes
 * in and not from the store, so a test has to set both when they should agree. Closing is animated
 * in real time, so it is waited for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Button } from 'react-native';

import {
  SortBottomSheetComponent,
  type SortSheetRef,
} from '../../../component/SortBottomSheetComponent';
import {
  SortFilterStore,
  initialSortFilterState,
  type SortFilterState,
} from '../../../stores/SortFilterStore';

/**
 * Keeps the sort key fixed for as long as it is mounted. A pick changes the store, but the marked
 * row stays where this prop puts it.
 */
function Host({ from, sorting }: { from: string; sorting: string }) {
  const ref = useRef<SortSheetRef>(null);
  const data: SortFilterState = { ...initialSortFilterState, sorting };
  return (
    <>
      <Button title="Open sort" onPress={() => ref.current?.open()} />
      <SortBottomSheetComponent refRBSheet={ref} sortFilterData={data} from={from} />
    </>
  );
}

// The sheet slides away in real time; on a busy machine that takes longer than waitFor's 1 s.
const CLOSED_WITHIN = { timeout: 5000 };

function open(from: string, sorting: string) {
  render(<Host from={from} sorting={sorting} />);
  fireEvent.press(screen.getByText('Open sort'));
}

/**
 * The negative lookahead leaves out test ids that start with "sort-option-checked", so the check
 * mark is not counted as a row of its own.
 */
const rowLabels = () =>
  screen.queryAllByTestId(/^sort-option-(?!checked)/).map((row) => row.props.accessibilityLabel);
// The marked row is the checked radio of the list (its check mark is only drawn).
const checkedRows = () =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((row) => row.props.accessibilityLabel as string);

const SIX = [
  'Price - Low to High',
  'Price - High to Low',
  'Newest Products',
  'Old to New',
  'Best Sellers',
  'Trending Now',
];

describe('SortBottomSheetComponent', () => {
  it('shows nothing until its host opens it', () => {
    render(<Host from="search" sorting="score|desc" />);
    expect(screen.queryByText('Sort By')).toBeNull();
  });

  // Columns are the origin, the current key, the expected rows and the marked rows. From "MyOrder"
  // there is no Relevance row, so "score|desc" marks nothing there; an empty key marks nothing
  // from "search" either.
  it.each<[string, string, string[], string[]]>([
    ['search', 'score|desc', ['Relevance', ...SIX], ['Relevance']],
    ['MyOrder', 'date_added|desc', SIX, ['Newest Products']],
    ['MyOrder', 'score|desc', SIX, []],
    ['search', '', ['Relevance', ...SIX], []],
  ])('from %s with %p: rows and the marked one', (from, sorting, rows, marked) => {
    open(from, sorting);
    expect(screen.getByText('Sort By')).toBeTruthy();
    expect(rowLabels()).toEqual(rows);
    expect(checkedRows()).toEqual(marked);
  });

  it('stores the picked key, sends a record even for the marked row, and closes', async () => {
    SortFilterStore.updateSorting('score|desc');
    const seen: string[] = [];
    // Subscribed after the key was set, so `seen` holds just the records that the two picks cause.
    const sub = SortFilterStore.subscribe((s) => seen.push(s.sorting));
    open('search', 'score|desc');
    fireEvent.press(screen.getByLabelText('Price - Low to High'));
    expect(SortFilterStore.getState().sorting).toBe('price|asc');
    await waitFor(() => expect(screen.queryByText('Sort By')).toBeNull(), CLOSED_WITHIN);

    fireEvent.press(screen.getByText('Open sort'));
    // Still the marked row, because the host's prop did not change with the first pick. Picking it
    // must send a record all the same; whether to search again is left to the listeners.
    fireEvent.press(screen.getByLabelText('Relevance'));
    // Lets updates still pending from the second pick finish inside act before the subscription
    // ends.
    await act(async () => {});
    sub.unsubscribe();
    expect(seen).toEqual(['price|asc', 'score|desc']);
  });

  it('closes from its close mark without storing anything', async () => {
    SortFilterStore.updateSorting('numsold|desc');
    open('search', 'numsold|desc');
    fireEvent.press(screen.getByTestId('sort-sheet-close'));
    await waitFor(() => expect(screen.queryByText('Sort By')).toBeNull(), CLOSED_WITHIN);
    // The store was given this key at the start, so an unchanged value shows that closing is not
    // taken for a pick.
    expect(SortFilterStore.getState().sorting).toBe('numsold|desc');
  });
});
