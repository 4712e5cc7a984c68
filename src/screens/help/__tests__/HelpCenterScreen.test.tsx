/*
 * Exercises the help center through a real navigation container and stack, with the shop's server
 * replaced by fakeShop. Tests tap rows by their visible text, then check the modal, the requests
 * captured by the fake and the recorded analytics events. The recorded events and the fetch
 * replacement are shared between tests, so hooks clear the first before each test and restore the
 * second afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  deferred,
  errorAnswer,
  fakeShop,
  restoreFetch,
  type Answer,
} from '../../../component/__fixtures__/fakeShop';
import { clearRecordedAnalyticsEvents, recordedAnalyticsEvents } from '../../../platform/analytics';
import { HelpCenterScreen } from '../HelpCenterScreen';

type AnyProps = NativeStackScreenProps<Record<string, object | undefined>>;
const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/**
 * Stands in for the contact screen and prints its route name, so reaching "ContactUs" can be
 * checked without rendering the form.
 */
function Page({ route }: AnyProps) {
  return <Text>{`page ${route.name}`}</Text>;
}

function renderHelp() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="HelpCenter" component={HelpCenterScreen as never} />
        <Stack.Screen name="ContactUs" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Names of the screen views in the order they were recorded, leaving out other kinds of event.
 */
const screenViews = () =>
  recordedAnalyticsEvents()
    .filter((e) => e.name === 'screen_view')
    .map((e) => (e.params as { screen_name?: string }).screen_name);

beforeEach(clearRecordedAnalyticsEvents);
afterEach(restoreFetch);

describe('help center', () => {
  it('a page topic sends one contentname and its screen view; Contact us only navigates', async () => {
    const requests = fakeShop(() => ({ body: { content: '<p>We ship everywhere.</p>' } }));
    renderHelp();
    // A lower bound for the eleven menu rows, so other named buttons on the page do not break the
    // check.
    expect(screen.getAllByRole('button', { name: /./ }).length).toBeGreaterThanOrEqual(11);
    fireEvent.press(screen.getByText('Shipping'));
    expect(await screen.findByText('We ship everywhere.')).toBeOnTheScreen();
    // Comparing the whole list proves there was a single request and that contentname was its sole
    // query pair.
    expect(requests.map((r) => [r.path, r.query])).toEqual([
      ['/terms', [['contentname', 'shipping_policy']]],
    ]);
    fireEvent.press(screen.getByTestId('help-modal-back'));
    fireEvent.press(screen.getByText('Contact us'));
    expect(await screen.findByText('page ContactUs')).toBeOnTheScreen();
    expect(screenViews()).toEqual(['shipping', 'ContactUs']);
    // Still one request after "Contact us": that row navigates without asking the server for a
    // page.
    expect(requests).toHaveLength(1);
  });

  it('Article sends nothing and opens the modal with the spinner off', async () => {
    const requests = fakeShop(() => ({ body: {} }));
    renderHelp();
    fireEvent.press(screen.getByText('Article'));
    expect(await screen.findByTestId('help-modal')).toBeOnTheScreen();
    expect(screen.queryByTestId('help-modal-loading')).toBeNull();
    expect(screen.getByTestId('mock-webview')).toBeOnTheScreen();
    expect(requests).toHaveLength(0);
    expect(screenViews()).toEqual([]);
  });

  it('drops a late answer of the topic before, and a failure shows no old page', async () => {
    // Held open by hand so that the answer for the first topic can arrive after the second topic
    // is already on screen.
    const slowTerms = deferred<Answer>();
    fakeShop((r) => {
      const name = r.query[0]?.[1];
      if (name === 'terms') return slowTerms.promise;
      if (name === 'aboutus') return { body: { content: '<p>About the shop.</p>' } };
      // Reached by "Returns", whose content name matches neither branch above; it provides the
      // failure case.
      return errorAnswer(500, 'down');
    });
    renderHelp();
    fireEvent.press(screen.getByText('Terms of Service'));
    fireEvent.press(screen.getByTestId('help-modal-back'));
    fireEvent.press(screen.getByText('About us'));
    expect(await screen.findByText('About the shop.')).toBeOnTheScreen();
    // Resolving inside act lets the pending continuation run before the next check; without it,
    // the old text could be absent merely because the answer had not been handled yet.
    await act(async () => slowTerms.resolve({ body: { content: '<p>Old terms.</p>' } }));
    expect(screen.queryByText('Old terms.')).toBeNull();
    expect(screen.getByTestId('help-modal-title')).toHaveTextContent('About us');

    fireEvent.press(screen.getByTestId('help-modal-back'));
    fireEvent.press(screen.getByText('Returns'));
    // The press turns the spinner on, so its disappearance marks the point where the failed answer
    // has been processed.
    await waitFor(() => expect(screen.queryByTestId('help-modal-loading')).toBeNull());
    expect(screen.getByTestId('help-modal-title')).toHaveTextContent('Returns');
    expect(screen.queryByText('About the shop.')).toBeNull();
  });

  it('FAQs open with the first section and its first question open', async () => {
    fakeShop(() => ({
      body: {
        section: [
          {
            title: 'Orders',
            faqs: [
              { question: 'Q1', answer: 'A1' },
              { question: 'Q2', answer: 'A2' },
            ],
          },
          { title: 'Gifts', faqs: [] },
        ],
      },
    }));
    renderHelp();
    fireEvent.press(screen.getByText('FAQs'));
    expect(await screen.findByText('A1')).toBeOnTheScreen();
    expect(screen.queryByText('A2')).toBeNull();
    fireEvent.press(screen.getByText(' Q2'));
    expect(screen.getByText('A2')).toBeOnTheScreen();
    // A section with an empty question list still opens and renders its body.
    fireEvent.press(screen.getByText('Gifts'));
    expect(screen.getByTestId('faq-section-body-1')).toBeOnTheScreen();
    // The name comes from camelize, which turns "FAQs" into "fAQs"; the unusual casing is the
    // expected value.
    expect(screenViews()).toEqual(['fAQs']);
  });
});
