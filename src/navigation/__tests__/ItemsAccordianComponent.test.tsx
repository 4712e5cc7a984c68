import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as Analytics from '../../services/Analytics';
import { DrawerStore } from '../../stores/DrawerStore';
import { FrameImages } from '../../theme/AppImages';
import type { MainCategory } from '../categoryTypes';
import { drawerItems } from '../drawerItems';
import { getCategoryList } from '../getCategoryList';
import { ItemsAccordianComponent } from '../ItemsAccordianComponent';

// Badges and icons are hidden from screen readers, so queries must look at hidden elements.
const HIDDEN = { includeHiddenElements: true };

type DrawerNavigation = DrawerContentComponentProps['navigation'];

/**
 * Kept because the icon test assigns globalThis.fetch directly; jest.restoreAllMocks undoes spies,
 * not plain assignments.
 */
const realFetch = globalThis.fetch;

/**
 * Returns one object under two types: `navigation` keeps the jest.fn types for assertions,
 * `asProp` satisfies the component's prop. Only these two methods exist, so a component calling
 * another navigation method would throw here.
 */
function fakeNavigation() {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  return { navigation, asProp: navigation as unknown as DrawerNavigation };
}

/**
 * Covers the three shapes of `subcats`: filled, empty and left out. The order matters too, since
 * the tests expect the first entry to start open.
 */
const menu: MainCategory[] = [
  {
    title: 'Statues',
    category: 'sculptures',
    subcats: [
      { name: 'brass', title: 'Brass Statues' },
      { name: 'stone', title: 'Stone Statues' },
    ],
  },
  { title: 'Books', category: 'books', subcats: [{ name: 'religious', title: 'Religious' }] },
  { title: 'Jewelry', category: 'jewelry', subcats: [] },
  { title: 'Paintings', category: 'paintings' },
];

/**
 * For updates while the component is mounted: act flushes the re-render before the next assertion
 * reads the screen.
 */
function publish(list: MainCategory[]) {
  act(() => DrawerStore.updateDrawer(list));
}

function renderMenu(list: MainCategory[] = menu) {
  // The store is filled before the render, so the component's first draw already has the list;
  // nothing is mounted yet, so no act is needed.
  DrawerStore.updateDrawer(list);
  const nav = fakeNavigation();
  render(<ItemsAccordianComponent navigation={nav.asProp} />);
  return nav.navigation;
}

const header = (category: string) => screen.getByTestId(`drawer-section-${category}`);
const body = (category: string) => screen.queryByTestId(`drawer-body-${category}`);
const arrowOf = (category: string) =>
  screen.getByTestId(`drawer-arrow-${category}`, HIDDEN).props.source;

let categorySpy: jest.SpyInstance;

beforeEach(() => {
  // No replacement is given, so the spy records the call and still runs the real function.
  categorySpy = jest.spyOn(Analytics, 'selectedCategory');
});

afterEach(() => {
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
  // Without this the next test would begin with the previous menu in the store.
  DrawerStore.updateDrawer([]);
});

describe('ItemsAccordianComponent', () => {
  it('holds no section while the menu is empty, and shows the list once it is published', () => {
    renderMenu([]);
    expect(screen.queryByTestId(/^drawer-section-/)).toBeNull();

    publish(menu);
    expect(screen.getAllByTestId(/^drawer-section-/)).toHaveLength(4);
    expect(screen.getByText('Paintings')).toBeTruthy();
  });

  it('starts with the first section open and the others closed', () => {
    renderMenu();
    expect(body('sculptures')).not.toBeNull();
    expect(screen.getByText('Brass Statues')).toBeTruthy();
    expect(screen.getByText('Stone Statues')).toBeTruthy();
    expect(screen.queryByText('Religious')).toBeNull();
    expect(arrowOf('sculptures')).toBe(FrameImages.arrowUp);
    expect(arrowOf('books')).toBe(FrameImages.arrowDown);
    expect(header('sculptures').props.accessibilityState).toMatchObject({ expanded: true });
  });

  it('keeps at most one section open', () => {
    renderMenu();
    fireEvent.press(header('books'));
    expect(body('books')).not.toBeNull();
    expect(body('sculptures')).toBeNull();
    expect(arrowOf('books')).toBe(FrameImages.arrowUp);
    expect(arrowOf('sculptures')).toBe(FrameImages.arrowDown);

    // A second tap closes the open section; none is open then.
    fireEvent.press(header('books'));
    expect(screen.queryByTestId(/^drawer-body-/)).toBeNull();
  });

  it.each([
    ['an empty sub-category list', 'jewelry'],
    ['no sub-category list', 'paintings'],
  ])('%s opens to an empty body', (_, category) => {
    renderMenu();
    fireEvent.press(header(category));
    expect(body(category)).not.toBeNull();
    expect(screen.queryByTestId(/^drawer-sub-/)).toBeNull();
  });

  // No header is pressed here, so 'sculptures' can only come from the section that starts open.
  it("opens the listing of a sub-category in the first section with the first entry's key", () => {
    const navigation = renderMenu();
    fireEvent.press(screen.getByTestId('drawer-sub-stone'));

    expect(categorySpy).toHaveBeenCalledWith('sculptures', 'stone');
    expect(navigation.navigate).toHaveBeenCalledWith('ProductListing', {
      title: '',
      mainCategory: 'sculptures',
      subCategory: 'stone',
    });
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  it('sends the key of the first entry of the answer, not a fixed one, before any section is opened', () => {
    // With Books moved to the front, a hard-coded 'sculptures' would fail. The casts drop the
    // `undefined` that indexing an array may add to the type.
    const navigation = renderMenu([menu[1] as MainCategory, menu[0] as MainCategory]);
    fireEvent.press(screen.getByTestId('drawer-sub-religious'));
    expect(categorySpy).toHaveBeenCalledWith('books', 'religious');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'ProductListing',
      expect.objectContaining({ mainCategory: 'books', subCategory: 'religious' }),
    );
  });

  it('sends the key of the section opened last', () => {
    const navigation = renderMenu();
    fireEvent.press(header('books'));
    fireEvent.press(screen.getByTestId('drawer-sub-religious'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProductListing', {
      title: '',
      mainCategory: 'books',
      subCategory: 'religious',
    });

    // Closing a section does not change it; opening another does.
    fireEvent.press(header('books'));
    // Books was closed by the press before, so Statues has to be opened again to bring the brass
    // row back. The check then looks at the last call, because the press on 'religious' was
    // recorded earlier.
    fireEvent.press(header('sculptures'));
    fireEvent.press(screen.getByTestId('drawer-sub-brass'));
    expect(categorySpy).toHaveBeenLastCalledWith('sculptures', 'brass');
  });

  it('shows the icons given by position and exact title, and none for a ninth entry', async () => {
    const answer = [
      ...drawerItems.map((row) => ({ title: row.name, category: row.id, subcats: [] })),
      { title: 'Gifts', category: 'gifts', subcats: [] },
    ];
    // The key stays 'books' but the title no longer equals the row's name 'Books', so position and
    // key alone must not earn the icon.
    answer[1] = { title: 'Rare Books', category: 'books', subcats: [] };
    globalThis.fetch = jest.fn(
      async () => new Response(JSON.stringify(answer), { status: 200 }),
    ) as unknown as typeof fetch;

    // The component mounts on an empty menu, and the list arrives through the store once
    // getCategoryList has finished inside the async act.
    renderMenu([]);
    await act(async () => {
      await getCategoryList();
    });

    // Nine sections but seven icons: index 1 fails on its title, and index 8 has no drawerItems
    // row to match.
    expect(screen.getAllByTestId(/^drawer-section-/)).toHaveLength(9);
    const withIcon = screen
      .getAllByTestId(/^drawer-icon-/, HIDDEN)
      .map((icon) => icon.props.testID.replace('drawer-icon-', ''));
    expect(withIcon).toEqual(drawerItems.map((row) => row.id).filter((id) => id !== 'books'));
    expect(screen.getByTestId('drawer-icon-sculptures', HIDDEN).props.source).toBe(
      drawerItems[0]?.icon,
    );
  });
});
