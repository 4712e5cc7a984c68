/*
 * Tests the helper rules of categoryList by direct calls, and the screen inside a real stack
 * navigator with a faked server. The listing page is replaced by one that prints its route, so a
 * navigation can be checked as text. A test sets up fakeShop before it renders, because the screen
 * sends its request as soon as it mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { errorAnswer, fakeShop, restoreFetch } from '../../../component/__fixtures__/fakeShop';
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics';
import { AppConfig } from '../../../services/AppConfig';
import { categoryListTitle, readRows, rowPictureUrl, subCategoryKey } from '../categoryList';
import { CategoryListScreen } from '../CategoryListScreen';

type AnyProps = NativeStackScreenProps<Record<string, object | undefined>>;
/**
 * One navigator serves the whole file, but each renderList call mounts its own container, so no
 * navigation state passes between tests.
 */
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/**
 * Prints the params as JSON in the order of their keys, so an expected text must list them in the
 * order the screen passes them.
 */
function Page({ route }: AnyProps) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Toast is mounted beside the navigator because an error text appears on screen only through it.
 */
function renderList(params: object) {
  render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="CategoryList"
            component={CategoryListScreen as never}
            initialParams={params}
          />
          <Stack.Screen name="ProductListing" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast />
    </>,
  );
}

// Recorded events outlast a single test, so they are emptied before the next one starts.
beforeEach(clearRecordedAnalyticsEvents);
afterEach(restoreFetch);

describe('category list rules', () => {
  // The key "audiovideo" has a fixed header that overrides its name; the other cases show the
  // name, or "" where the name or the params are missing.
  it.each([
    [{ title: 'audiovideo', name: 'Audio Video' }, 'CDs & DVDs'],
    [{ title: 'books', name: 'Books' }, 'Books'],
    [{ title: 'books' }, ''],
    [undefined, ''],
  ])('params %j show the header %j', (params, title) => {
    expect(categoryListTitle(params)).toBe(title);
  });

  it('removes every space of a row name, and nothing else', () => {
    expect(subCategoryKey(' wall  decor ')).toBe('walldecor');
    expect(subCategoryKey('lamps-&-diyas')).toBe('lamps-&-diyas');
  });

  // An empty path has to stay "" and not become the bare base, since the screen leaves out the
  // image only for "".
  it('puts one "/" between the picture base and a path with or without one', () => {
    expect(rowPictureUrl('/p/a.png')).toBe(rowPictureUrl('p/a.png'));
    expect(rowPictureUrl('p/a.png')).toBe(`${AppConfig.SITE_ENDPOINT}/p/a.png`);
    expect(rowPictureUrl('')).toBe('');
  });

  it('reads only a list of records as rows', () => {
    expect(readRows({ name: 'x' })).toEqual([]);
    expect(readRows([{ name: 'yoga', title: 'Yoga', image: 'a.png' }, 'junk', null])).toEqual([
      { name: 'yoga', title: 'Yoga', image: 'a.png' },
    ]);
  });
});

describe('the category list screen', () => {
  it('asks for the sub-categories of its title, and a row opens its listing', async () => {
    const requests = fakeShop(() => ({
      body: [
        { name: 'hinduism', title: 'hinduism texts', image: '/products/a.png' },
        { name: 'wall decor', title: 'Wall Decor', image: 'products/b.png' },
      ],
    }));
    renderList({ title: 'books', name: 'Books' });
    expect(await screen.findByText('hinduism texts')).toBeOnTheScreen();
    // Comparing the whole list also proves that a single request went out, and that it carried the
    // title "books" and not the name "Books".
    expect(requests.map((r) => [r.path, r.query])).toEqual([
      ['/product/categorylist', [['category', 'books']]],
    ]);
    expect(screen.getByText('Books')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Wall Decor'));
    expect(
      await screen.findByText(
        'ProductListing {"title":"","mainCategory":"books","subCategory":"walldecor"}',
      ),
    ).toBeOnTheScreen();
    // The screen view is recorded as well as the selection, so the checks look for an event
    // anywhere in the list and do not depend on order.
    const names = recordedAnalyticsEvents().map((e) => [e.name, e.params]);
    expect(names).toContainEqual([
      'ProductCategory',
      { maincategory: 'books', category: 'walldecor' },
    ]);
    expect(names).toContainEqual([
      'screen_view',
      { screen_class: 'CategoryListScreen', screen_name: 'CategoryListScreen' },
    ]);
  });

  it('shows the error text of a failed request', async () => {
    fakeShop(() => errorAnswer(503, 'Catalogue asleep'));
    renderList({ title: 'books', name: 'Books' });
    expect(
      await screen.findByText('getsecondlevelcategory API: Catalogue asleep'),
    ).toBeOnTheScreen();
  });

  it('sends no request without a title', async () => {
    const requests = fakeShop(() => ({ body: [] }));
    renderList({ title: '', name: '' });
    // The list is rendered only when the spinner is off, so finding it shows that an empty title
    // does not leave the screen loading.
    await screen.findByTestId('category-list');
    expect(requests).toEqual([]);
  });
});
