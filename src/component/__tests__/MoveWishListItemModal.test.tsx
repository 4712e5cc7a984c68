/*
 * Checks the wishlist dialog as its host sees it: when it asks for list names, what its message
 * line reads, which name Save passes on and how the busy flags change its buttons. Each test
 * renders through one helper, which puts a fake shop behind the requests and hands back the live
 * request list, the host's callbacks and a way to change props. Names arrive only after showModal
 * changes on a mounted dialog, so tests that pick a name first open it by an update and wait for
 * the entries.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { errorAnswer, fakeShop, restoreFetch, type Answer } from '../__fixtures__/fakeShop';
import { MoveWishListItemModal, type MoveWishListItemModalProps } from '../MoveWishListItemModal';

/**
 * Three names, so a choice of length 3 is the sign that this answer has arrived.
 */
const NAMES = { current_wishlist: 'My Wishlist', result: ['My Wishlist', 'Gifts', 'Puja'] };

/**
 * The fake shop is set up before the first render, so even a request made on mounting would be
 * recorded. The props come last and override the defaults, including an explicit undefined.
 */
function renderModal(props: Partial<MoveWishListItemModalProps> = {}, answer?: () => Answer) {
  const requests = fakeShop(answer ?? (() => ({ body: NAMES })));
  const handlers = {
    onRemoveClick: jest.fn(),
    onMoveToWishListClick: jest.fn(),
    onClose: jest.fn(),
  };
  const base: MoveWishListItemModalProps = {
    item: { code: 'ZEN412' },
    showModal: false,
    showMessage: false,
    message: '',
    isRemoveLoading: false,
    isMoveToWishLoading: false,
    ...handlers,
    ...props,
  };
  const view = render(<MoveWishListItemModal {...base} />);
  // Each update starts again from the base props, not from the former update, so a prop that
  // should stay changed has to be passed each time.
  const update = (more: Partial<MoveWishListItemModalProps>) =>
    view.rerender(<MoveWishListItemModal {...base} {...more} />);
  return { requests, update, ...handlers };
}

/** Picks an entry of the wishlist choice, as a tap on it in the opened list does. */
function pick(value: string) {
  // The choice's own onChange is called with the whole entry, so no list has to be opened. The
  // name must already be among the loaded entries, otherwise onChange gets undefined.
  const dropdown = screen.UNSAFE_getByType(Dropdown);
  const entry = (dropdown.props.data as { id: number; value: string }[]).find(
    (e) => e.value === value,
  );
  act(() => dropdown.props.onChange(entry));
}

afterEach(restoreFetch);

describe('following the host', () => {
  it('asks for the list names on each change of showModal after mounting, never on mount', async () => {
    const { requests, update, onClose } = renderModal();
    expect(requests).toHaveLength(0);
    expect(screen.queryByText('Manage Your Wishlist')).toBeNull();

    update({ showModal: true });
    expect(await screen.findByText('Manage Your Wishlist')).toBeOnTheScreen();
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/wishlist/listname',
      fields: [['codelist', 'ZEN412']],
    });

    // The shopper's close hides the dialog and asks nothing.
    fireEvent.press(screen.getByTestId('wishlist-modal-close'));
    // The host's showModal is still true here, so the dialog hides by its own state and not by
    // waiting for the prop.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Manage Your Wishlist')).toBeNull();
    expect(requests).toHaveLength(1);

    // The host closing afterwards asks once more.
    update({ showModal: false });
    // Going from true to false is a change of showModal like any other, so it sends a request
    // although the dialog is already hidden.
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  it('a first render already open shows the dialog without a request', () => {
    const { requests } = renderModal({ showModal: true });
    expect(screen.getByText('Manage Your Wishlist')).toBeOnTheScreen();
    expect(requests).toHaveLength(0);
  });

  it('keeps the last names when a later request fails', async () => {
    // The answer function reads this flag at each request, so flipping it later makes the
    // following requests fail without rendering anew.
    let fail = false;
    const { update, requests } = renderModal({}, () =>
      fail ? errorAnswer(500, 'down') : { body: NAMES },
    );
    update({ showModal: true });
    await waitFor(() => expect(screen.UNSAFE_getByType(Dropdown).props.data).toHaveLength(3));
    fail = true;
    update({ showModal: false });
    update({ showModal: true });
    // Opening, closing and reopening make three requests: the first brought the names, the other
    // two are answered with 500.
    await waitFor(() => expect(requests).toHaveLength(3));
    const dropdown = screen.UNSAFE_getByType(Dropdown);
    expect(dropdown.props.data.map((e: { value: string }) => e.value)).toEqual(NAMES.result);
    expect(dropdown.props.placeholder).toBe('My Wishlist');
  });
});

describe('the message line', () => {
  // An undefined message falls back to the standard sentence, while an empty string counts as a
  // given message and leaves the line empty.
  it.each([
    [{ showMessage: true, message: undefined }, 'The item was added to your wishlist.'],
    [{ showMessage: true, message: '' }, ''],
    [{ showMessage: true, message: 'Added to "Gifts"' }, 'Added to "Gifts"'],
  ])('%j reads %p', (props, text) => {
    renderModal({ showModal: true, ...props });
    // Exact matching matters for the empty case, since an empty string is part of any text.
    expect(screen.getByTestId('wishlist-modal-message')).toHaveTextContent(text, { exact: true });
  });

  it('hides without showMessage', () => {
    renderModal({ showModal: true, showMessage: false, message: 'Added' });
    expect(screen.queryByTestId('wishlist-modal-message')).toBeNull();
  });
});

describe('the name Save moves to', () => {
  type Step = ['pick' | 'type', string];
  // Each row is a series of steps and the name the host should get, with null where Save must not
  // call the host. Typed blanks are passed on as they are (" New list "), but a name of blanks
  // alone counts as no name.
  it.each([
    [[['pick', 'Gifts']], 'Gifts'],
    [[['type', ' New list ']], ' New list '],
    // The name touched last wins.
    [
      [
        ['pick', 'Gifts'],
        ['type', 'Diwali'],
      ],
      'Diwali',
    ],
    [
      [
        ['type', 'Diwali'],
        ['pick', 'Puja'],
      ],
      'Puja',
    ],
    // A typed name cleared again gives the pick back.
    [
      [
        ['pick', 'Gifts'],
        ['type', '   '],
      ],
      'Gifts',
    ],
    [[], null],
    [[['type', '   ']], null],
  ] as [Step[], string | null][])('%j sends %p', async (steps, sent) => {
    const { update, onMoveToWishListClick } = renderModal();
    update({ showModal: true });
    // A pick looks its entry up in the loaded names, so the steps have to wait for them.
    await waitFor(() => expect(screen.UNSAFE_getByType(Dropdown).props.data).toHaveLength(3));
    for (const [kind, value] of steps) {
      if (kind === 'pick') pick(value);
      else fireEvent.changeText(screen.getByTestId('wishlist-modal-new-name'), value);
    }
    fireEvent.press(screen.getByTestId('wishlist-modal-save'));
    if (sent === null) expect(onMoveToWishListClick).not.toHaveBeenCalled();
    else expect(onMoveToWishListClick).toHaveBeenCalledWith(sent);
  });

  it('keeps the pick for a later opening', async () => {
    const { update, onMoveToWishListClick } = renderModal();
    update({ showModal: true });
    await waitFor(() => expect(screen.UNSAFE_getByType(Dropdown).props.data).toHaveLength(3));
    pick('Puja');
    // Closing and reopening the same mounted dialog asks for the names again, yet the chosen one
    // survives both changes.
    update({ showModal: false });
    update({ showModal: true });
    fireEvent.press(await screen.findByTestId('wishlist-modal-save'));
    expect(onMoveToWishListClick).toHaveBeenCalledWith('Puja');
  });
});

describe('Remove and the busy states', () => {
  it('Remove calls the host', () => {
    const { onRemoveClick } = renderModal({ showModal: true });
    fireEvent.press(screen.getByTestId('wishlist-modal-remove'));
    expect(onRemoveClick).toHaveBeenCalledTimes(1);
  });

  // Each flag replaces just its own button with a spinner; the other button stays on screen.
  it.each([
    [{ isRemoveLoading: true }, 'wishlist-modal-remove', 'wishlist-modal-save'],
    [{ isMoveToWishLoading: true }, 'wishlist-modal-save', 'wishlist-modal-remove'],
  ])('%j hides %s and keeps %s', (props, hidden, shown) => {
    renderModal({ showModal: true, ...props });
    expect(screen.queryByTestId(hidden)).toBeNull();
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    // This query throws on more than one match, so it also proves there is a single spinner.
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});
