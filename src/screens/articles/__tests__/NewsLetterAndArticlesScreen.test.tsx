/*
 * Checks the articles page inside a real navigation container, with the shop's answers replaced by
 * fakeShop. The first test covers the empty store; the second fills the store, opens a card and
 * follows it from the spinner to the drawn HTML.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeShop, restoreFetch } from '../../../component/__fixtures__/fakeShop';
import { NewsletterStore } from '../../../stores/NewsletterStore';
import { NewsLetterAndArticlesScreen } from '../NewsLetterAndArticlesScreen';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function renderArticles() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="NewsLetterArticles" component={NewsLetterAndArticlesScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

afterEach(() => {
  restoreFetch();
  // The store is a module-level object that outlives a test, so its cards would otherwise show up
  // in the next one.
  act(() => NewsletterStore.updateNewsLetterStore([]));
});

describe('newsletter articles', () => {
  it('shows only its header while the store is empty', () => {
    fakeShop(() => ({ body: {} }));
    renderArticles();
    expect(screen.getByText('Newsletter & Articles')).toBeOnTheScreen();
    expect(screen.queryByTestId('article-card-0')).toBeNull();
  });

  it('draws the store as cards in order and opens an article with its HTML', async () => {
    const requests = fakeShop(() => ({
      body: { articlecontent: '<p>Cast by the <b>lost-wax</b> process.</p>' },
    }));
    renderArticles();
    // Filled after rendering, which also proves that the open page follows the store.
    act(() =>
      NewsletterStore.updateNewsLetterStore([
        { article_id: 'brass casters', title: 'Brass casters', editor: 'Meera', date_added: 'May' },
        { article_id: 'weavers', title: 'Weavers', editor: 'Ravi', date_added: 'June' },
      ]),
    );
    expect(screen.getByTestId('article-card-0')).toHaveTextContent(/Brass casters/);
    expect(screen.getByTestId('article-card-1')).toHaveTextContent(/Weavers/);
    fireEvent.press(screen.getByTestId('article-see-more-0'));
    // Must be checked before anything is awaited, while the request is still unanswered.
    expect(screen.getByText('Loading....')).toBeOnTheScreen();
    expect(await screen.findByText('lost-wax')).toBeOnTheScreen();
    expect(screen.getByText('Article of the month: May')).toBeOnTheScreen();
    // The id arrives as a single pair with its space intact.
    expect(requests[0]?.query).toEqual([['articlename', 'brass casters']]);
    fireEvent.press(screen.getByText('Close'));
  });
});
