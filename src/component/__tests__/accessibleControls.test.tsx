/*
 * Checks what shared controls tell assistive technology and the keyboard, plus the height of a
 * bottom sheet. The key, form field and name rules are plain functions, called with small objects
 * and strings. The price and the quantity control are rendered and read through their
 * accessibility props, and the sheet's hook runs alone with made-up layout events. Each suite
 * builds its own input, so none depends on another having run.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { QuantityPicker, quantityName } from '../../screens/cart/QuantityPicker';
import { isChoiceSpace } from '../choiceKeys';
import { fieldProps } from '../fieldAccessibility';
import { ListPrice } from '../ListPrice';
import { HANDLE_SPACE, useSheetFit } from '../useSheetFit';

/**
 * Carries just the members isChoiceSpace reads, so no real DOM element is needed. Any attribute
 * other than role answers null.
 */
const element = (tagName: string, role: string | null, isContentEditable = false) => ({
  tagName,
  isContentEditable,
  getAttribute: (name: string) => (name === 'role' ? role : null),
});

describe('Space on a focused control', () => {
  it.each<[string, string, string | null, boolean]>([
    ['a radio', 'DIV', 'radio', true],
    ['a checkbox', 'DIV', 'checkbox', true],
    ['a switch', 'DIV', 'switch', true],
    ['a tab', 'DIV', 'tab', true],
    ['an option', 'DIV', 'option', true],
    // Buttons answer Space already; native fields type the space.
    ['a button', 'DIV', 'button', false],
    ['a native button', 'BUTTON', 'tab', false],
    ['a text field', 'INPUT', null, false],
    ['a native checkbox', 'INPUT', 'checkbox', false],
    ['plain text', 'DIV', null, false],
  ])('%s', (_case, tag, role, chosen) => {
    // The tag is judged before the role: BUTTON with role "tab" and INPUT with role "checkbox" are
    // refused although both roles are choices. A DIV without a role is refused because null
    // becomes an empty string, which is not in the set of roles.
    expect(isChoiceSpace(' ', element(tag, role))).toBe(chosen);
  });

  it('only Space: Enter is answered by the pressable itself, other keys by nobody', () => {
    // Older browsers report the space key as "Spacebar", so both spellings must count.
    expect(isChoiceSpace('Spacebar', element('DIV', 'radio'))).toBe(true);
    expect(isChoiceSpace('Enter', element('DIV', 'radio'))).toBe(false);
    expect(isChoiceSpace('a', element('DIV', 'radio'))).toBe(false);
  });

  it('an editable element keeps its spaces', () => {
    // Role "checkbox" on a DIV would be accepted; being editable rules it out before the role is
    // looked at.
    expect(isChoiceSpace(' ', element('DIV', 'checkbox', true))).toBe(false);
  });
});

describe('what a form field says of itself', () => {
  it.each<[string, Parameters<typeof fieldProps>[1], Record<string, unknown>]>([
    [
      'required, not wrong',
      { required: true },
      { 'aria-required': true, 'aria-invalid': false, accessibilityHint: 'Required' },
    ],
    [
      'required and wrong',
      { required: true, error: 'Name is too small' },
      {
        'aria-required': true,
        'aria-invalid': true,
        'aria-describedby': 'm1',
        accessibilityHint: 'Name is too small',
      },
    ],
    ['optional', {}, { 'aria-invalid': false }],
    ['an empty message is no error', { error: '' }, { 'aria-invalid': false }],
    [
      'no message yet',
      { required: true, error: false },
      { 'aria-required': true, 'aria-invalid': false, accessibilityHint: 'Required' },
    ],
  ])('%s', (_case, state, expected) => {
    const props = Object.fromEntries(
      Object.entries(fieldProps('m1', state)).filter(([, v]) => v !== undefined),
    );
    // The whole object is compared, so a prop that is set without cause fails the row too. With
    // error '' there must be no aria-describedby and no hint, while 'Name is too small' brings in
    // the id m1 and takes the place of the 'Required' hint.
    expect(props).toEqual(expected);
  });
});

describe('a struck list price on a phone', () => {
  it.each<[boolean, string | undefined]>([
    [true, 'Original price ₹1850'],
    [false, undefined],
  ])('struck %s is labelled %s', (struck, label) => {
    render(<ListPrice testID="price" text="₹1850" struck={struck} />);
    // An unstruck price gets no label of its own, which leaves its visible text to be read.
    expect(screen.getByTestId('price').props.accessibilityLabel).toBe(label);
    expect(screen.getByTestId('price')).toHaveTextContent('₹1850');
    // The words for the web's screen readers are not drawn on phones.
    expect(screen.queryByText('Original price')).toBeNull();
  });
});

describe('the cart quantity control on a phone', () => {
  // Each call makes a fresh onChange mock, so a "not called" check sees this picker's calls alone.
  function renderPicker(value: string) {
    const onChange = jest.fn();
    render(
      <QuantityPicker
        testID="qty"
        productName="Brass Nataraja Statue"
        value={value}
        onChange={onChange}
        style={null}
        listStyle={null}
        textStyle={null}
        iconColor="#000"
        activeColor="#eee"
      />,
    );
    // getByRole throws unless exactly one adjustable element is found, so every test here also
    // proves that the picker is a single control.
    const control = screen.getByRole('adjustable');
    return { onChange, control };
  }

  it('is an adjustable control named by what it counts, with its value', () => {
    const { control } = renderPicker('2');
    expect(control.props.accessibilityLabel).toBe('Quantity of Brass Nataraja Statue');
    expect(control.props.accessibilityValue).toEqual({ text: '2' });
  });

  it.each<[string, string, string, number | null]>([
    ['one more', '2', 'increment', 3],
    ['one less', '2', 'decrement', 1],
    ['not below 1', '1', 'decrement', null],
    ['not above 20', '20', 'increment', null],
  ])('%s: from %s by %s', (_case, value, actionName, expected) => {
    const { onChange, control } = renderPicker(value);
    // Sends the event a phone's screen reader causes when the user swipes up or down on an
    // adjustable control.
    fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName } });
    // A null expectation marks a limit: decrement at 1 and increment at 20 must not report a
    // change at all, not even the same value. Otherwise the text value comes back as a number in
    // id, so '2' with increment gives 3; other fields of the object are left open.
    if (expected === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: expected }));
  });

  it('the web name begins with the number it shows', () => {
    expect(quantityName('3', 'Brass Lamp')).toBe('3, quantity of Brass Lamp');
    // An empty value is spoken as 0, so the name still begins with a number.
    expect(quantityName('', 'Brass Lamp')).toBe('0, quantity of Brass Lamp');
  });
});

describe('a bottom sheet as tall as its content', () => {
  const layout = (height: number) =>
    ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }) as LayoutChangeEvent;

  // The ref is filled before the hook runs, so the hook finds a sheet whose open can be counted.
  // The cast makes current assignable.
  function fit(design: number) {
    const open = jest.fn();
    const sheet = createRef<{ open(): void }>() as { current: { open(): void } | null };
    sheet.current = { open };
    const hook = renderHook(() => useSheetFit(design, sheet));
    return { hook, open };
  }

  it('keeps its designed height while the content fits', () => {
    const { hook, open } = fit(280);
    // act applies the state update before the next line; result.current is read anew each time
    // because a render replaces it.
    act(() => hook.result.current.onContentLayout(layout(200)));
    expect(hook.result.current.height).toBe(280);
    expect(hook.result.current.scrolls).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('grows to a taller content (large text) and opens to the new height', () => {
    const { hook, open } = fit(280);
    act(() => hook.result.current.onContentLayout(layout(400)));
    // The measured height covers the content alone, so the handle's space is added on top; without
    // it the sheet would be too short by that much.
    expect(hook.result.current.height).toBe(400 + HANDLE_SPACE);
    expect(hook.result.current.scrolls).toBe(false);
    // A sheet that is already open has to be told to move to its new height, and once is enough
    // for one layout.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('stops at nine tenths of the window; the content then scrolls', () => {
    const { hook } = fit(280);
    act(() => hook.result.current.onContentLayout(layout(100_000)));
    // 100,000 is far taller than the window, so the cap applies whatever window size the test
    // environment reports.
    expect(hook.result.current.height).toBeLessThan(100_000);
    expect(hook.result.current.scrolls).toBe(true);
  });
});
