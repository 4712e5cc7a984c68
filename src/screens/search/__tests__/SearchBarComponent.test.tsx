/*
 * Drives the search bar against a stubbed fetch, so that typing, tapping, submitting and paging
 * are judged by the requests they cause and by what is on screen. `calls` collects the requests in
 * order and `suggestAnswer` decides the reply to a suggestion request; both are set afresh before
 * each test, together with two shared stores. The clock is faked because a search leaves 400 ms
 * after it was asked for, while suggestion requests do not wait. A test that expects a search
 * moves the clock first and then settles, so that the promise chains have finished before it
 * asserts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { AppConfig } from '../../../services/AppConfig';
import { SearchResultsStore } from '../../../stores/SearchResultsStore';
import { SortFilterStore } from '../../../stores/SortFilterStore';
import { SearchBarComponent } from '../SearchBarComponent';

const realTimers: typeof import('timers') = jest.requireActual('timers');
/**
 * The wait must use the real setImmediate: under fake timers the global one would not fire until
 * the test moved the clock, and this promise would hang. Wrapping it in act applies the state
 * updates that the promises cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => realTimers.setImmediate(resolve)));

interface Call {
  url: string;
  init?: RequestInit;
}
let calls: Call[] = [];
/**
 * A function rather than a ready Response, because a response body can be read once and each
 * request needs its own.
 */
let suggestAnswer: () => Response;

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  suggestAnswer = () => Response.json(['Madhubani Painting of Krishna', 'Madhubani Fish Pair']);
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    calls.push({ url, init });
    if (url.includes('/suggest.php')) return suggestAnswer();
    return Response.json({ products: [{ itemcode: 'MDK101' }], numfound: 1, advancedsearch: {} });
  }) as typeof fetch;
  // The stores are module-level and outlive a test, so results or a sort key left by one test
  // would otherwise leak into the next.
  SearchResultsStore.resetState();
  SortFilterStore.updateSorting('score|desc');
});

afterEach(() => {
  jest.useRealTimers();
});

const suggestCalls = () => calls.filter((c) => c.url.includes('/suggest.php'));
const searchCalls = () => calls.filter((c) => c.url.includes('/product/search'));

function renderBar() {
  render(<SearchBarComponent pageNumber={1} updateEmptyResults={jest.fn()} />);
}

async function type(text: string) {
  const input = screen.getByTestId('search-input');
  // Sends one change per character, as a keyboard would. Typing "Madhu" gives five changes, from
  // "M" to "Madhu", which is what lets a test count the requests per keystroke.
  for (let i = 1; i <= text.length; i++) fireEvent.changeText(input, text.slice(0, i));
  await settle();
}

function keyboard(shown: boolean) {
  act(() => {
    DeviceEventEmitter.emit(shown ? 'keyboardDidShow' : 'keyboardDidHide', {});
  });
}

describe('suggestions', () => {
  it('are asked for from the fourth character on, each change, with no shop headers', async () => {
    renderBar();
    await type('Madhu');
    // Five changes give two requests: the prefixes of one to three characters ask for nothing, and
    // the typed capital is sent in lower case.
    expect(suggestCalls().map((c) => c.url)).toEqual([
      `${AppConfig.WEB_BASE_URL}/suggest.php?q=madh`,
      `${AppConfig.WEB_BASE_URL}/suggest.php?q=madhu`,
    ]);
    for (const call of suggestCalls()) {
      expect(JSON.stringify(call.init ?? {})).not.toMatch(/x-api/i);
    }
    // Suggestions are not debounced and are not searches.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(searchCalls()).toHaveLength(0);
  });

  it('show while the keyboard is up and hide when it goes down', async () => {
    renderBar();
    await type('madh');
    // The answer has already arrived here, so it is the keyboard state alone that holds the list
    // back.
    expect(screen.queryByText('Madhubani Fish Pair')).toBeNull();
    keyboard(true);
    expect(screen.getByText('Madhubani Fish Pair')).toBeTruthy();
    keyboard(false);
    expect(screen.queryByText('Madhubani Fish Pair')).toBeNull();
  });

  it('keep the last list when a request fails, and when the text gets short again', async () => {
    renderBar();
    keyboard(true);
    await type('madh');
    // Replaced after the first list has loaded, so the failure hits a bar that already has
    // something to keep.
    suggestAnswer = () => new Response('oops', { status: 500 });
    await type('madhx');
    expect(screen.getByText('Madhubani Painting of Krishna')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search-input'), 'ma');
    await settle();
    expect(screen.getByText('Madhubani Painting of Krishna')).toBeTruthy();
  });

  it('a tap hides the list, fills the field and searches for the suggestion alone', async () => {
    renderBar();
    keyboard(true);
    await type('madh');
    // Puts a search for "madh" into the 400 ms wait. The tap that follows must replace it, which
    // is why one query is expected below and not two.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing', {
      nativeEvent: { text: 'madh' },
    });
    fireEvent.press(screen.getByText('Madhubani Fish Pair'));
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    expect(screen.getByTestId('search-input').props.value).toBe('Madhubani Fish Pair');
    await act(() => jest.advanceTimersByTimeAsync(400));
    await settle();
    expect(searchCalls().map((c) => new URLSearchParams(c.url.split('?')[1]).get('q'))).toEqual([
      'madhubani fish pair',
    ]);
  });
});

describe('searching', () => {
  it('the search button runs the typed text once, 400 ms later', async () => {
    renderBar();
    await type('Brass');
    fireEvent.press(screen.getByTestId('search-button'));
    // Stops 1 ms short of the delay and then adds that last millisecond, which pins the wait to
    // exactly 400 ms.
    await act(() => jest.advanceTimersByTimeAsync(399));
    expect(searchCalls()).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(searchCalls().map((c) => c.url.split('?')[1])).toEqual([
      'q=brass&pagenum=0&sorting=score%7Cdesc',
    ]);
  });

  it('a page change of the host asks for that page of the current search', async () => {
    const props = { updateEmptyResults: jest.fn() };
    const view = render(<SearchBarComponent pageNumber={1} {...props} />);
    await type('brass');
    // Fired without an event payload, so the text to search for cannot come from the event here.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await act(() => jest.advanceTimersByTimeAsync(400));
    // The same props object is passed again, so the page number is the one prop that differs
    // between the two renders.
    view.rerender(<SearchBarComponent pageNumber={2} {...props} />);
    await act(() => jest.advanceTimersByTimeAsync(400));
    await settle();
    expect(
      searchCalls().map((c) => new URLSearchParams(c.url.split('?')[1]).get('pagenum')),
    ).toEqual(['0', '2']);
  });

  it('a record still waiting is dropped when the bar goes away', async () => {
    const view = render(<SearchBarComponent pageNumber={1} updateEmptyResults={jest.fn()} />);
    await type('brass');
    fireEvent.press(screen.getByTestId('search-button'));
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(searchCalls()).toHaveLength(0);
  });
});
