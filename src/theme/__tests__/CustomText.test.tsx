/*
 * Renders the text element and reads the properties that arrive on the host text, to show that
 * selectable is a default and not a fixed setting, and that other properties and presses get
 * through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import DefaultCustomText, { CustomText } from '../CustomText';

describe('CustomText', () => {
  it('shows its children selectable when given no properties', () => {
    render(<CustomText>Namaste</CustomText>);
    const text = screen.getByText('Namaste');
    expect(text.props.selectable).toBe(true);
  });

  // The false row is the telling one: it passes only while the given properties are spread after
  // the default.
  it.each([
    [false, false],
    [true, true],
  ])('given selectable %s is selectable %s', (given, expected) => {
    render(<CustomText selectable={given}>Skip</CustomText>);
    expect(screen.getByText('Skip').props.selectable).toBe(expected);
  });

  it('passes style, number of lines and the press handler through unchanged', () => {
    const onPress = jest.fn();
    const style = { color: '#323643', fontSize: 18 };
    render(
      <CustomText style={style} numberOfLines={2} onPress={onPress} testID="label">
        Sign up
      </CustomText>,
    );
    const text = screen.getByTestId('label');
    // Compared by content, so an equal copy of the style would pass too.
    expect(text.props.style).toEqual(style);
    expect(text.props.numberOfLines).toBe(2);
    fireEvent.press(text);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is also the default export', () => {
    expect(DefaultCustomText).toBe(CustomText);
  });
});
