import Toast from 'react-native-toast-message';

/**
 * Shows a toast at the bottom of the screen. A text with a line break ("Success \n MV1002")
 * shows its first line as the title and the rest as the line under it, since a toast line
 * holds one line of text.
 */
export function checkoutToast(
  type: 'success' | 'error',
  text: string,
  visibilityTime = 5000,
): void {
  const cut = text.indexOf('\n');
  const text1 = cut === -1 ? text : text.slice(0, cut).trim();
  const rest = cut === -1 ? '' : text.slice(cut + 1).trim();
  Toast.show({
    type,
    text1,
    // The kit's own grey for the second line is too light to read on white.
    ...(rest !== '' ? { text2: rest, text2Style: { color: '#4D4D4D', fontSize: 13 } } : {}),
    position: 'bottom',
    visibilityTime,
  });
}
