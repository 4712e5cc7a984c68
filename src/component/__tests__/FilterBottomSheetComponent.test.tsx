/*
 * Drives the filter sheet through its ref and its test ids, and checks what reaches
 * SortFilterStore and the recorded analytics events. Ticks are held in the sheet as pending
 * changes: Apply writes them to the store and records an event, while Close leaves both alone. The
 * store and the event list outlive a render, so they are reset before each test. Opening and
 * closing must be awaited before the next query, because the sheet changes asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../platform/analytics';
import { SortFilterStore, resetSortAndFilters } from '../../stores/SortFilterStore';
import {
  FilterBottomSheetComponent,
  type FilterBottomSheetComponentProps,
  type FilterSheetRef,
} from '../FilterBottomSheetComponent';
import type { FilterMenuEntry } from '../filterTypes';

const MENU: FilterMenuEntry[] = [
  { id: 'category', btnText: 'Sarees' },
  { id: 'price', btnText: 'Price' },
  { id: 'material', btnText: 'Material' },
  { id: 'color', btnText: 'Color' },
];

const colour = (term: string, title: string, box = '#aa0000') => ({
  filter_color_term: term,
  filter_color_title: title,
  filter_color_boxcolor: box,
});

/**
 * The given props come last and replace the defaults, even with undefined: passing price_range:
 * undefined removes the range set here, which the price test relies on. The ref is returned
 * because the sheet stays closed until open() is called on it.
 */
function renderSheet(props: Partial<FilterBottomSheetComponentProps> = {}) {
  const ref = createRef<FilterSheetRef>();
  const view = render(
    <FilterBottomSheetComponent
      refRBSheet1={ref}
      screenHeight={844}
      btnEleArray={MENU}
      selectedFilter="category"
      price_range={{ minprice: 1600, maxprice: 33500, step_value: 50 }}
      filtercategories={[{ filter_category_term: 'banarasi', filter_category_title: 'Banarasi' }]}
      filtermaterials={[
        { filter_material_term: 'puresilk', filter_material_title: 'Pure Silk' },
        { filter_material_term: 'cotton', filter_material_title: 'Cotton' },
      ]}
      filtercolors={[colour('red', 'Red'), colour('darkred', 'Dark Red'), colour('green', 'Green')]}
      {...props}
    />,
  );
  const open = () => act(() => ref.current?.open());
  return { ...view, ref, open };
}

const tick = (kind: string, term: string) =>
  fireEvent.press(screen.getByTestId(`filter-term-${kind}-${term}`));
/**
 * Looks the row up anew at every call, so an expectation after a press reads the updated checked
 * state.
 */
const term = (kind: string, value: string) => screen.getByTestId(`filter-term-${kind}-${value}`);
const menu = (id: string) => fireEvent.press(screen.getByTestId(`filter-menu-${id}`));

/**
 * Waits 400 ms of real time for the slide to end. The wait sits inside act so that the state
 * updates made meanwhile are applied before the test goes on; with fake timers it would never
 * finish.
 */
async function closeWith(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The sheet slides away before it is gone.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

/**
 * Keeps just the key of the FilterBy events. An empty result means that no such event was
 * recorded, whereas [''] means one was recorded with nothing ticked.
 */
function filterEvents() {
  return recordedAnalyticsEvents()
    .filter((e) => e.name === 'FilterBy')
    .map((e) => e.params.key);
}

/**
 * Drops the two sort fields, so that toEqual compares exactly the filter fields and fails if one
 * appears or goes missing.
 */
function filters() {
  const { sorting: _s, ordersSort: _o, ...rest } = SortFilterStore.getState();
  return rest;
}

beforeEach(() => {
  resetSortAndFilters('date_added|desc');
  clearRecordedAnalyticsEvents();
});

describe('the filter sheet', () => {
  // The category and the size are put in the store before the sheet opens and must survive Apply.
  // Ticks of one kind are joined with "|" in the order they were made: red, then green, gives
  // "red|green".
  it('applies the ticks of this sheet and keeps the filters it did not touch', async () => {
    SortFilterStore.addCategories('banarasi');
    SortFilterStore.addSizeSearch('9yards');
    const { open } = renderSheet();
    await open();
    expect(screen.getByTestId('filter-view-category')).toBeTruthy();
    menu('color');
    tick('color', 'red');
    tick('color', 'green');
    expect(term('color', 'red')).toBeChecked();
    expect(term('color', 'darkred')).not.toBeChecked();
    menu('material');
    tick('material', 'puresilk');
    await closeWith('filter-apply');
    expect(filters()).toEqual({
      filterauthors: '',
      filtercategories: 'banarasi',
      filtercolors: 'red|green',
      filtermaterials: 'puresilk',
      filterpricerange: '',
      filterpublishers: '',
      filtersizes: '9yards',
    });
    // The event lists just the filters changed in this sheet, so the category and the size that
    // were already applied are not in it.
    expect(filterEvents()).toEqual(['{"filtercolors":"red|green","filtermaterials":"puresilk"}']);
    expect(screen.queryByTestId('filter-sheet')).toBeNull();
  });

  it('writes the seven filters once each, in order, on Apply', async () => {
    const writers = [
      'addAuthorSearch',
      'addCategories',
      'addColorSearch',
      'addMaterialSearch',
      'addPriceRangeSearch',
      'addPublisherSearch',
      'addSizeSearch',
    ] as const;
    // spyOn still calls the real method, so the store is written as usual while the calls are
    // counted.
    const spies = writers.map((name) => jest.spyOn(SortFilterStore, name));
    const { open } = renderSheet();
    await open();
    await closeWith('filter-apply');
    // invocationCallOrder comes from one counter shared by all mocks, which makes calls of
    // different spies comparable. The array follows the order of writers, so it is already
    // ascending if the sheet wrote in that order.
    const order = spies.map((spy) => {
      expect(spy).toHaveBeenCalledTimes(1);
      return spy.mock.invocationCallOrder[0] ?? 0;
    });
    // Sorts a copy, because sort works in place and would otherwise make the comparison true for
    // any order.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // The store is shared with the later tests, so the spies are taken off again.
    spies.forEach((spy) => spy.mockRestore());
    expect(filterEvents()).toEqual(['']);
  });

  // The store must still hold "red" after Close, while the sheet itself remembers green. The
  // second opening therefore shows both, and Apply writes "red|green".
  it('Close writes nothing, and the ticks stay pending for the next opening and Apply', async () => {
    SortFilterStore.addColorSearch('red');
    const { open } = renderSheet();
    await open();
    menu('color');
    expect(term('color', 'red')).toBeChecked();
    tick('color', 'green');
    await closeWith('filter-close');
    expect(SortFilterStore.getState().filtercolors).toBe('red');
    expect(filterEvents()).toEqual([]);

    await open();
    // The chosen entry is shown again, with the pending ticks.
    expect(screen.getByTestId('filter-view-color')).toBeTruthy();
    expect(term('color', 'red')).toBeChecked();
    expect(term('color', 'green')).toBeChecked();
    await closeWith('filter-apply');
    expect(SortFilterStore.getState().filtercolors).toBe('red|green');
  });

  // A cleared filter is a pending change like a tick: the store keeps "cotton" until Apply, which
  // then writes the empty string. The colour, not touched in this sheet, stays.
  it('Clear in a view clears that filter on Apply', async () => {
    SortFilterStore.addMaterialSearch('cotton');
    SortFilterStore.addColorSearch('red');
    const { open } = renderSheet({ selectedFilter: 'material' });
    await open();
    expect(term('material', 'cotton')).toBeChecked();
    fireEvent.press(screen.getByTestId('filter-clear'));
    expect(term('material', 'cotton')).not.toBeChecked();
    await closeWith('filter-apply');
    expect(SortFilterStore.getState()).toMatchObject({ filtermaterials: '', filtercolors: 'red' });
  });

  // With no price_range given, the view falls back to 600 to 2450. The second opening reads the
  // range again from the store, where "900-1500" is split into its low and high ends, so a range
  // applied while the sheet is closed is picked up.
  it('opens the price view at the full range, or at the applied one', async () => {
    const { open } = renderSheet({ selectedFilter: 'price', price_range: undefined });
    await open();
    expect(screen.getByTestId('filter-price-low-value')).toHaveTextContent('$600');
    expect(screen.getByTestId('filter-price-high-value')).toHaveTextContent('$2450');
    await closeWith('filter-close');

    SortFilterStore.addPriceRangeSearch('900-1500');
    await open();
    expect(screen.getByTestId('filter-price-low-value')).toHaveTextContent('$900');
    expect(screen.getByTestId('filter-price-high-value')).toHaveTextContent('$1500');
  });

  // With an empty menu there is no entry to choose, so selectedFilter names the custom view
  // instead.
  it('shows the custom view when the answer offered no filter, and Apply clears them all', async () => {
    SortFilterStore.addColorSearch('red');
    const { open } = renderSheet({ btnEleArray: [], selectedFilter: 'custom' });
    await open();
    expect(screen.getByText('Select product filter type')).toBeTruthy();
    expect(screen.getByText('Clear')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-clear'));
    await closeWith('filter-apply');
    expect(filterEvents()).toEqual(['']);
    // Nothing was pending: the applied colour stays.
    expect(SortFilterStore.getState().filtercolors).toBe('red');
  });
});
