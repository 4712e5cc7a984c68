import { Dimensions } from 'react-native';

import { frameWidth } from './phoneFrame';

// Lengths are designed on a 414 x 736 canvas. The window is measured once, when this module
// loads; later rotations or resizes do not change the results (style sheets built at load keep
// their lengths). On the web the width is that of the phone column the app is drawn in, so a wide
// window does not draw the screens larger.
const DESIGN_WIDTH = 414;
const DESIGN_HEIGHT = 736;

const { width: windowWidth, height } = Dimensions.get('window');
const widthRatio = frameWidth(windowWidth) / DESIGN_WIDTH;
const heightRatio = height / DESIGN_HEIGHT;

/** `n` units of the 414-wide design in this device's layout units. */
export function scale(n = 1): number {
  return widthRatio * n;
}

/** `n` units of the 736-high design in this device's layout units. */
export function verticalScale(n: number): number {
  return heightRatio * n;
}
