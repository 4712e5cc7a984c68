/*
 * Runs the same two checks on four bottom sheets: that a close request from the system dismisses
 * them without applying or paying anything, and that they are exposed to screen readers as a named
 * modal. A table says how to draw each sheet, and a small host opens it through its ref, as a page
 * would. Timers are real, so opening and closing take actual time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef, type ReactElement, type RefObject } from 'react';
import { Button, Modal } from 'react-native';

import {
  ApplyCouponBottomSheetComponent,
  type CouponSheetRef,
} from '../../screens/cart/ApplyCouponBottomSheetComponent';
import {
  PaymentModeSheetComponent,
  type PaymentSheetRef,
} from '../../screens/cart/PaymentModeSheetComponent';
import { OrderSortBottomSheetComponent } from '../../screens/orders/OrderSortBottomSheetComponent';
import { initialSortFilterState } from '../../stores/SortFilterStore';
import { SortBottomSheetComponent, type SortSheetRef } from '../SortBottomSheetComponent';

/**
 * The sheets declare different ref types; the host uses only open().
 */
type SheetRef = RefObject<CouponSheetRef | PaymentSheetRef | SortSheetRef | null>;

/**
 * applied goes to the coupon sheet and paid to the payment sheet. Both are shared by the whole
 * module, hence the clearing before each test.
 */
const applied = jest.fn();
const paid = jest.fn();

// Each sheet as its page holds it; `testID` is its content, `name` the dialog's spoken name.
const SHEETS: {
  /**
   * Fills $sheet in the describe title.
   */
  sheet: string;
  testID: string;
  name: string;
  draw: (ref: SheetRef) => ReactElement;
}[] = [
  {
    sheet: 'the coupon sheet',
    testID: 'coupon-sheet',
    name: 'Enter Coupon Code',
    draw: (ref) => <ApplyCouponBottomSheetComponent refRBSheet={ref} CouponCode={applied} />,
  },
  {
    sheet: 'the payment choice',
    testID: 'payment-sheet',
    name: 'Select Payment Option',
    draw: (ref) => (
      <PaymentModeSheetComponent refRBSheet={ref} paymentOptions={['cod', 'cc']} onSubmit={paid} />
    ),
  },
  {
    sheet: 'the sort sheet',
    testID: 'sort-sheet',
    name: 'Sort By',
    draw: (ref) => (
      <SortBottomSheetComponent
        refRBSheet={ref}
        sortFilterData={initialSortFilterState}
        from="search"
      />
    ),
  },
  {
    sheet: 'the orders duration sheet',
    testID: 'orders-sheet',
    name: 'Filter By',
    draw: (ref) => <OrderSortBottomSheetComponent refRBSheet={ref} sortFilterData="" />,
  },
];

/**
 * The ref is set only once the sheet has mounted, so opening waits for a button press instead of
 * happening during render.
 */
function Host({ draw }: { draw: (ref: SheetRef) => ReactElement }) {
  const ref = useRef<CouponSheetRef>(null);
  return (
    <>
      <Button title="Open sheet" onPress={() => ref.current?.open()} />
      {draw(ref)}
    </>
  );
}

// The sheet slides away in real time; on a busy machine that takes longer than waitFor's 1 s.
const CLOSED_WITHIN = { timeout: 5000 };

/** The modal the sheet is drawn in (the one showing, of the page's modals). */
function shownModal() {
  const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
  // Fails with a clear message here, rather than with a property read on undefined in the test.
  if (!modal) throw new Error('no modal is showing');
  return modal;
}

/** Opens the sheet and lets it slide in. */
async function openSheet(draw: (ref: SheetRef) => ReactElement) {
  render(<Host draw={draw} />);
  fireEvent.press(screen.getByText('Open sheet'));
  // Waits 400 ms inside act, so state updates made during the slide are applied before the test
  // goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

beforeEach(() => {
  applied.mockClear();
  paid.mockClear();
});

describe.each(SHEETS)('$sheet', ({ testID, name, draw }) => {
  it('closes with the Android back button (Escape on the web), changing nothing', async () => {
    await openSheet(draw);
    // Proves the content was there first; otherwise its absence below would also pass for a sheet
    // that never opened.
    expect(screen.getByTestId(testID)).toBeTruthy();

    const modal = shownModal();
    expect(typeof modal.props.onRequestClose).toBe('function');
    // Calls the handler directly, in place of the platform's back button or Escape event.
    act(() => modal.props.onRequestClose());
    await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull(), CLOSED_WITHIN);
    expect(applied).not.toHaveBeenCalled();
    expect(paid).not.toHaveBeenCalled();
  });

  it('is a modal view named by its title, that screen readers keep to', async () => {
    await openSheet(draw);
    expect(shownModal().props['aria-label']).toBe(name);
    let node = screen.getByTestId(testID).parent;
    // Climbs from the content's parent towards the root and stops at the first element with the
    // flag; node ends as null if no ancestor has it.
    while (node && node.props.accessibilityViewIsModal !== true) node = node.parent;
    expect(node).not.toBeNull();
  });
});
