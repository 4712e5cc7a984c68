/*
 * Checks four small display widgets by drawing each one and reading its colours, sizes and texts
 * from the rendered tree. Tables of rows pair an input with the value expected on screen,
 * including missing, empty and zero input. The button tests share one helper that draws the button
 * and hands back readers for its fill, label and box, while the other groups draw their widget
 * directly. Styles are flattened before they are compared, because a style prop may be a nested
 * list in which later entries win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StatusBar, StyleSheet } from 'react-native';

import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { GeneralStatusBar } from '../GeneralStatusBar';
import { GradientButtonComponent, type GradientButtonProps } from '../GradientButtonComponent';
import { Loader } from '../Loader';
import { LoadingModal, type LoadingModalProps } from '../LoadingModal';

/**
 * Draws the button with the test ID and label that the readers look for. `props` is spread last,
 * so a case passing its own `testID` or `buttonText` would leave the readers with nothing to find.
 * The readers are functions, so each call sees the tree as it stands at that moment.
 */
function renderButton(props: GradientButtonProps) {
  render(<GradientButtonComponent testID="btn" buttonText="Continue" {...props} />);
  return {
    // The query throws unless exactly one gradient is drawn, so it also proves that the fill is a
    // single gradient.
    fillColors: () => screen.UNSAFE_getByType(LinearGradient).props.colors as string[],
    labelStyle: () => StyleSheet.flatten(screen.getByText('Continue').props.style),
    boxStyle: () => StyleSheet.flatten(screen.getByTestId('btn').props.style),
  };
}

describe('GradientButtonComponent', () => {
  // The fill must end up with at least two colours: '#112233' alone is doubled, a missing or empty
  // list becomes the default colour twice, and two or more pass through in their order.
  it.each<[string, string[] | undefined, string[]]>([
    ['no colours', undefined, ['#D06706', '#D06706']],
    ['an empty list', [], ['#D06706', '#D06706']],
    ['one colour', ['#112233'], ['#112233', '#112233']],
    ['two colours', ['#112233', '#445566'], ['#112233', '#445566']],
    ['three colours', ['#111111', '#222222', '#333333'], ['#111111', '#222222', '#333333']],
  ])('fills with %s given', (_case, colors, expected) => {
    const button = renderButton({ colors });
    expect(button.fillColors()).toEqual(expected);
  });

  it('disabled: grey fill and black label whatever the colours, and ignores presses', () => {
    const onPress = jest.fn();
    // Real colours are passed along with `disabled` to show that the disabled look wins over them.
    const button = renderButton({ disabled: true, colors: ['#ff0000', '#00ff00'], onPress });
    expect(button.fillColors()).toEqual(['lightgrey', 'lightgrey']);
    expect(button.labelStyle().color).toBe('#000000');
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('enabled: white label and presses reach onPress', () => {
    const onPress = jest.fn();
    const button = renderButton({ onPress });
    expect(button.labelStyle().color).toBe('#fff');
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a press without onPress does nothing and does not throw', () => {
    renderButton({});
    expect(() => fireEvent.press(screen.getByTestId('btn'))).not.toThrow();
  });

  // The default is scaled to the device but a given height is used as it is: 40 stays 40 and does
  // not become scale(40). A height of 0 counts as not given, so the button cannot collapse.
  it.each<[string, number | undefined, number]>([
    ['not given', undefined, scale(66)],
    ['0', 0, scale(66)],
    ['40', 40, 40],
  ])(
    'height %s gives the least height, and the button grows past it',
    (_case, height, expected) => {
      const button = renderButton({ height });
      expect(button.boxStyle().minHeight).toBe(expected);
      // A fixed height would stop the box from growing with a longer label, so only the minimum
      // may be set.
      expect(button.boxStyle().height).toBeUndefined();
    },
  );

  it('defaults: width 90%, no top margin, label scale(18)', () => {
    const button = renderButton({});
    expect(button.boxStyle()).toMatchObject({ width: '90%', marginTop: 0 });
    expect(button.labelStyle().fontSize).toBe(scale(18));
  });

  it.each([
    ['no font style', undefined, 'Montserrat-Regular'],
    ['BoldText', FontStyles.BoldText, 'GTWalsheimProBold'],
    ['MBoldText', FontStyles.MBoldText, 'Montserrat-Bold'],
  ])('%s sets the label family', (_case, fontStyle, family) => {
    const button = renderButton({ fontStyle });
    expect(button.labelStyle().fontFamily).toBe(family);
  });

  it.each([
    ['undefined', undefined, false],
    ['empty', '', false],
    ['a text', 'Free delivery', true],
  ])('secondary text %s', (_case, secondary, shown) => {
    renderButton({ buttonSecondaryText: secondary });
    // queryByText gives null instead of throwing, so one assertion serves both the shown and the
    // hidden rows.
    const line = screen.queryByText('Free delivery');
    expect(line !== null).toBe(shown);
    if (line) expect(StyleSheet.flatten(line.props.style).fontSize).toBe(scale(10));
    // The label and at most the second line: no stray empty text elements.
    expect(
      screen.UNSAFE_root.findAll((n) => String(n.type) === 'Text' && n.props.children === ''),
    ).toEqual([]);
  });
});

describe('LoadingModal', () => {
  // Title and task are joined by one space. Only a missing task falls back to 'Loading..': an
  // empty one is kept, so the title 'Order' leaves 'Order ' with its trailing space, and with no
  // title there is no text at all.
  it.each<[string, LoadingModalProps, string | null]>([
    ['neither title nor task', {}, 'Loading..'],
    ['a task', { task: 'Placing order' }, 'Placing order'],
    ['a title and a task', { title: 'Order', task: 'placing' }, 'Order placing'],
    ['a title alone', { title: 'Order' }, 'Order Loading..'],
    ['an empty task', { task: '' }, null],
    ['a title and an empty task', { title: 'Order', task: '' }, 'Order '],
  ])('%s', (_case, props, text) => {
    render(<LoadingModal modalVisible {...props} />);
    // Matching the type by the name 'Text' picks the host elements and passes over the component
    // that wraps them, so each text is counted once.
    const texts = screen.UNSAFE_root.findAll(
      (n) => String(n.type) === 'Text' && typeof n.props.children === 'string',
    );
    expect(texts.map((t) => t.props.children)).toEqual(text === null ? [] : [text]);
    // The spinner does not depend on the text: it is there even in the row that draws none.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    // `modalVisible` is left out on purpose, since a missing value must count as not visible.
    render(<LoadingModal />);
    expect(screen.queryByText('Loading..')).toBeNull();
  });

  it('dark mode: dark box and white text; the spinner takes the given colour', () => {
    render(<LoadingModal modalVisible darkMode color="#ff0000" />);
    const text = screen.getByText('Loading..');
    expect(StyleSheet.flatten(text.props.style).color).toBe('white');
    expect(
      StyleSheet.flatten(screen.getByTestId('loading-modal-box').props.style).backgroundColor,
    ).toBe('#121212');
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#ff0000');
  });
});

describe('Loader', () => {
  it('covers its parent with a grey spinner while loading', () => {
    render(<Loader loading />);
    const cover = StyleSheet.flatten(screen.getByTestId('loader').props.style);
    // Absolute position with four zero offsets stretches the cover over its parent without a size
    // of its own.
    expect(cover).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
    expect(cover.opacity).toBe(0.5);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#4D4D4D');
  });

  it.each([false, undefined])('loading %s draws no cover', (loading) => {
    render(<Loader loading={loading} />);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});

describe('GeneralStatusBar', () => {
  // toMatchObject compares only the props listed in the row, so the 'hidden' row says nothing
  // about the colour.
  it.each([
    ['defaults', {}, { translucent: true, backgroundColor: '#ffffff', barStyle: 'light-content' }],
    [
      'a colour and dark content',
      { color: '#000000', barStyle: 'dark-content' as const },
      { translucent: true, backgroundColor: '#000000', barStyle: 'dark-content' },
    ],
    ['hidden', { hidden: true }, { hidden: true, barStyle: 'light-content' }],
  ])('%s', (_case, props, expected) => {
    render(<GeneralStatusBar {...props} />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject(expected);
  });
});
