/*
 * Drives the advanced search form inside a real two-screen navigation stack and uses the real
 * AdvancedSearchStore as both its input and its output. Each test starts from a refilled store,
 * opens the form, works it through labels and test ids, then checks the store, the visible page or
 * both. Whatever the form should open with has to be in the store before openForm runs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AdvancedSearchStore,
  emptyAdvancedSearchItem,
  type AdvancedSearchItem,
  type AdvancedSearchOptions,
} from '../../../stores/AdvancedSearchStore';
import { AdvancedSearchScreen } from '../AdvancedSearchScreen';

/**
 * Builds a new object on each call, so a test can add an option to its own copy without changing
 * what the others get. The selected and checked marks are the defaults the form opens with.
 */
function options(): AdvancedSearchOptions {
  return {
    searchin: {
      name: 'Search in',
      dropdown_options: [
        { text: 'Titles and materials', value: 'all', selected: true },
        { text: 'Titles only', value: 'title' },
      ],
    },
    exactsearch: {
      name: 'Match',
      radio_options: [
        { text: 'All of the words', value: 'all', checked: true },
        { text: 'The exact phrase', value: 'exact' },
      ],
    },
    archives: { name: 'Include sold items' },
    groups: {
      checkbox_options: [
        { text: 'All groups', value: '', checked: true },
        { text: 'Books', value: 'books' },
        { text: 'Paintings', value: 'paintings' },
      ],
    },
    subcategories_books: {
      checkbox_options: [
        { text: 'All subcategrories', value: '', checked: true },
        { text: 'Yoga', value: 'yoga' },
      ],
    },
    subcategories_paintings: {
      checkbox_options: [
        { text: 'All subcategrories', value: '', checked: true },
        { text: 'Madhubani', value: 'madhubani' },
      ],
    },
    filter_books_author: { checkbox_options: [{ text: 'Tagore', value: 'Tagore' }] },
  };
}

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * Moves on to the form as soon as it mounts, which leaves a page underneath to go back to. The
 * stack keeps this page mounted, so returning does not run the effect again and its text can be
 * found.
 */
function SearchPage({ navigation }: { navigation: { navigate(name: string): void } }) {
  useEffect(() => navigation.navigate('AdvancedSearch'), [navigation]);
  return <Text>Search page</Text>;
}

async function openForm() {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Search" component={SearchPage} />
          <Stack.Screen name="AdvancedSearch" component={AdvancedSearchScreen as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The form is reached through an effect, not by the first render, so the helper waits for it
  // before a test touches any field.
  await screen.findByTestId('screen-AdvancedSearch');
}

// The mark as screen readers get it.
const isTicked = (label: string) =>
  screen.queryAllByRole(/^(checkbox|radio)$/, { name: label, checked: true }).length > 0;

// The store is shared by all tests in the module, so the reset comes first and drops what the
// previous test wrote. The options and the keyword then stand for a finished plain search.
beforeEach(() => {
  AdvancedSearchStore.resetState();
  AdvancedSearchStore.advanceSearchData(options());
  AdvancedSearchStore.searchedKeyword('yoga sutras');
});

describe('AdvancedSearchScreen', () => {
  it("opens filled from the last search and the answer's marks", async () => {
    await openForm();
    expect(screen.getByTestId('advanced-search-text').props.value).toBe('yoga sutras');
    expect(screen.getByText('Titles and materials')).toBeTruthy();
    expect(isTicked('All of the words')).toBe(true);
    expect(isTicked('All groups')).toBe(true);
    expect(isTicked('Include sold items')).toBe(false);
    // With only "All groups" ticked there is no single group whose subcategories could be listed.
    expect(screen.queryByText('Books subcategories')).toBeNull();
  });

  it('"Search" hands the chosen search to the bar and goes back', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('advanced-search-text'), 'Gita');
    fireEvent.press(screen.getByLabelText('Books'));
    expect(screen.getByText('Books subcategories')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tagore'));
    fireEvent.press(screen.getByLabelText('Include sold items'));
    fireEvent.press(screen.getByLabelText('The exact phrase'));
    // Records the loading values published around the press, because loading is the signal by
    // which SearchSession starts the held search.
    const seen: boolean[] = [];
    const sub = AdvancedSearchStore.subscribe((s) => seen.push(s.loading));
    fireEvent.press(screen.getByTestId('advanced-search-submit'));
    sub.unsubscribe();

    // The test never touches the "Search in" dropdown, so 'all' comes from the option marked
    // selected. Spreading the empty item first also checks that untouched fields, such as the
    // prices, keep their empty values.
    expect(AdvancedSearchStore.getState()).toMatchObject({
      applyAdvance: true,
      advanceItem: {
        ...emptyAdvancedSearchItem,
        searchKey: 'Gita',
        searchin: 'all',
        exactsearch: 'exact',
        archives: '1',
        groups: 'books',
        authorsearch: 'Tagore',
      },
    });
    // Only the presence of true matters here, so further publications with false do not break the
    // check.
    expect(seen).toContain(true);
    expect(await screen.findByText('Search page')).toBeTruthy();
  });

  it('restores an applied search, and Reset clears it', async () => {
    const applied: AdvancedSearchItem = {
      ...emptyAdvancedSearchItem,
      searchKey: 'gita',
      searchin: 'title',
      minprice: 120,
      maxprice: 900,
      exactsearch: 'exact',
      archives: '1',
      groups: 'books,paintings',
      subcategories: 'yoga',
    };
    // These two writes make the store look as if the form had been submitted earlier, and they
    // precede openForm because the form reads them on opening.
    AdvancedSearchStore.advanceSearchItems(applied);
    AdvancedSearchStore.applyAdvance(true);
    await openForm();
    expect(screen.getByText('Titles only')).toBeTruthy();
    expect(isTicked('Include sold items')).toBe(true);
    expect(isTicked('The exact phrase')).toBe(true);
    // The stored 'books,paintings' is split at the comma: both groups are ticked, and "All groups"
    // loses the default mark the options give it.
    expect([isTicked('Books'), isTicked('Paintings'), isTicked('All groups')]).toEqual([
      true,
      true,
      false,
    ]);
    // Two groups: their subcategory lists only.
    expect(screen.getByText('Books subcategories')).toBeTruthy();
    expect(screen.getByText('Paintings subcategories')).toBeTruthy();
    expect(screen.queryByText('Books author')).toBeNull();

    fireEvent.press(screen.getByTestId('advanced-search-reset'));
    // Reset empties the advanced choices but leaves the keyword of the last search, so 'yoga
    // sutras' is still there while 'gita' is gone.
    expect(AdvancedSearchStore.getState()).toMatchObject({
      applyAdvance: false,
      keyword: 'yoga sutras',
      advanceItem: emptyAdvancedSearchItem,
    });
    expect(await screen.findByText('Search page')).toBeTruthy();
  });

  it('keeps the edits when an answer arrives while it is open, and sends them', async () => {
    AdvancedSearchStore.searchedKeyword('Buddha');
    AdvancedSearchStore.advanceSearchItems({
      ...emptyAdvancedSearchItem,
      searchKey: 'Buddha',
      searchin: 'all',
      exactsearch: 'all',
      archives: '0',
      groups: 'all',
    });
    AdvancedSearchStore.applyAdvance(true);
    await openForm();
    expect(screen.getByTestId('advanced-search-text').props.value).toBe('Buddha');

    fireEvent.changeText(screen.getByTestId('advanced-search-text'), 'Ganesha');
    fireEvent.press(screen.getByLabelText('Books'));
    fireEvent.press(screen.getByLabelText('The exact phrase'));
    // The next page of the results arrives: its answer publishes the options again, now with
    // one more group.
    const next = options();
    next.groups?.checkbox_options?.push({ text: 'Jewellery', value: 'jewellery' });
    // The store is written from outside any React event, so act makes sure the resulting renders
    // are done before the checks below.
    act(() => {
      AdvancedSearchStore.advanceSearchData(next);
      AdvancedSearchStore.showAdvance(true);
    });

    expect(screen.getByTestId('advanced-search-text').props.value).toBe('Ganesha');
    // The new options mark "All groups" as checked again, so this fails if the form refills its
    // ticks from a late answer. The added group has to start unticked.
    expect([isTicked('Books'), isTicked('All groups'), isTicked('Jewellery')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(isTicked('The exact phrase')).toBe(true);
    expect(screen.getByText('Books subcategories')).toBeTruthy();

    fireEvent.press(screen.getByTestId('advanced-search-submit'));
    // Looks at what is sent and not only at what is shown: the edited text, phrase mark and group
    // must replace the earlier 'Buddha' search.
    expect(AdvancedSearchStore.getState().advanceItem).toMatchObject({
      searchKey: 'Ganesha',
      searchin: 'all',
      exactsearch: 'exact',
      groups: 'books',
    });
  });

  // Ticking a group changes only the form's own state until submit. Leaving by the arrow must
  // therefore keep loading false, so no search starts, and keep the stored item empty.
  it('writes nothing when left by the back arrow', async () => {
    await openForm();
    fireEvent.press(screen.getByLabelText('Books'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('Search page')).toBeTruthy();
    expect(AdvancedSearchStore.getState()).toMatchObject({
      loading: false,
      applyAdvance: false,
      advanceItem: emptyAdvancedSearchItem,
    });
  });
});
