/*
 * Checks the card form in two ways: its formatting and validation functions directly, and the
 * mounted modal by typing and pressing Submit. Formatting affects what is shown, while the digits
 * are handed on as typed. Validation reports one problem at a time, and the modal ties that
 * message to the field concerned.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { cardProblem, PaymentCard, shownCardNumber, shownExpiry } from '../PaymentCard';

describe('the card modal', () => {
  it('mounted hidden shows nothing', () => {
    render(<PaymentCard visibleModal={false} closeModal={jest.fn()} cardDetails={jest.fn()} />);
    expect(screen.queryByText('Enter Card Information')).toBeNull();
  });

  it('shows at most four groups of four and "/" after the month', () => {
    // Seventeen digits go in and sixteen come out; the final 2 is dropped from the display.
    expect(shownCardNumber('41111111111111112')).toBe('4111 1111 1111 1111');
    expect(shownCardNumber('4 1 1')).toBe('411');
    // The slash appears as soon as the month has two digits, while a single digit stays as it is.
    expect(shownExpiry('07')).toBe('07/');
    expect(shownExpiry('0727')).toBe('07/27');
    expect(shownExpiry('072799')).toBe('07/27');
    expect(shownExpiry('1')).toBe('1');
  });

  // Each row fills one more field, which fixes the order of the checks: number, expiry, CVV,
  // holder. The first one that fails decides the message.
  it.each([
    [['', '', '', ''], 'Please enter a valid card number'],
    [['4', '', '', ''], 'Please enter a valid expiry date'],
    [['4', '07', '', ''], 'Please enter a valid CVV'],
    [['4', '07', '1', ''], 'Please enter the card holder name'],
  ])('%j: %s', (values, message) => {
    const [n, e, c, h] = values as [string, string, string, string];
    expect(cardProblem(n, e, c, h)?.message).toBe(message);
  });

  it('hands on the card as typed once every field is there', () => {
    const cardDetails = jest.fn();
    render(<PaymentCard visibleModal closeModal={jest.fn()} cardDetails={cardDetails} />);
    fireEvent.changeText(screen.getByLabelText('Card Holder Name'), 'Asha Rao');
    fireEvent.changeText(screen.getByLabelText('Card Number'), '41111111111111112');
    fireEvent.changeText(screen.getByLabelText('Expiry Date (MM/YY)'), '07/27');
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    fireEvent.press(screen.getByText('Submit'));
    // The number keeps all seventeen digits although the display stops at sixteen, and the expiry
    // loses its slash. The colons belong to the key names, so whoever receives the card must read
    // them with the colon.
    expect(cardDetails).toHaveBeenCalledWith({
      'CardNumber:': '41111111111111112',
      'ExpiryDate:': '0727',
      'CVV:': '123',
      'CardHolderName:': 'Asha Rao',
    });
  });
});

describe('what the card fields tell screen readers', () => {
  const LABELS = ['Card Holder Name', 'Card Number', 'Expiry Date (MM/YY)', 'CVV'];

  // With nothing typed, the number is marked and not the holder name, although that one is empty
  // too. In the second case the missing CVV comes before the missing name.
  it.each<[string, [string, string][], string, string]>([
    ['nothing typed', [], 'Card Number', 'Please enter a valid card number'],
    [
      'a number and an expiry',
      [
        ['Card Number', '4111'],
        ['Expiry Date (MM/YY)', '07/27'],
      ],
      'CVV',
      'Please enter a valid CVV',
    ],
  ])('%s: every field required, the one in error says why', (_case, typed, wrong, message) => {
    render(<PaymentCard visibleModal closeModal={jest.fn()} cardDetails={jest.fn()} />);
    for (const label of LABELS) {
      expect(screen.getByLabelText(label).props['aria-required']).toBe(true);
      // Before a submit the hint says that the field is required; afterwards the field in error
      // carries its message there instead.
      expect(screen.getByLabelText(label).props.accessibilityHint).toBe('Required');
    }
    for (const [label, text] of typed) fireEvent.changeText(screen.getByLabelText(label), text);
    fireEvent.press(screen.getByText('Submit'));
    const error = screen.getByText(message);
    for (const label of LABELS) {
      const input = screen.getByLabelText(label);
      expect(input.props['aria-invalid']).toBe(label === wrong);
      // Only the wrong field may point to the message; the other three must have no description.
      expect(input.props['aria-describedby']).toBe(
        label === wrong ? error.props.nativeID : undefined,
      );
      expect(input.props.accessibilityHint).toBe(label === wrong ? message : 'Required');
    }
  });
});
