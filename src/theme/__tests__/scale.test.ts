/**
 * Checks that scale multiplies by window width / 414 and verticalScale by window height / 736,
 * with the width capped at 480 on the web only. The module under test takes the window size while
 * it loads, so a size cannot be changed on an already loaded copy. Each test therefore loads its
 * own copy through the helper, which stubs the platform and window first and hands back the stub
 * along with the module's exports.
 */
type ScaleModule = typeof import('../scale');
type WindowGet = jest.SpiedFunction<(typeof import('react-native'))['Dimensions']['get']>;

/** Loads the scale module fresh on a window of the given size. */
function loadOnWindow(
  width: number,
  height: number,
  os: 'ios' | 'web' = 'ios',
): ScaleModule & { get: WindowGet } {
  let loaded: (ScaleModule & { get: WindowGet }) | undefined;
  jest.isolateModules(() => {
    // The fresh module registry has its own react-native, so the window is stubbed in it.
    const { Dimensions, Platform } = require('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    // Must be in place before the require below, which already reads the window.
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = { ...require('../scale'), get };
  });
  // isolateModules runs its callback synchronously, so the value is set by now; the check also
  // narrows the type for the return.
  if (!loaded) throw new Error('scale did not load');
  return loaded;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('scale', () => {
  // For example, 360 / 414 * 10 gives 8.695652; zero and negative sizes go through the same
  // product.
  it.each([
    // window width, n, expected
    [414, 10, 10],
    [360, 10, 8.695652],
    [828, 10, 20],
    [414, 0, 0],
    [360, -4, -3.478261],
  ])('on a window %d wide, scale(%d) is %d', (width, n, expected) => {
    const { scale } = loadOnWindow(width, 736);
    expect(scale(n)).toBeCloseTo(expected, 5);
  });

  it('with no argument is the width ratio itself', () => {
    const { scale } = loadOnWindow(360, 640);
    expect(scale()).toBeCloseTo(360 / 414, 10);
  });

  it('neither rounds nor bounds', () => {
    const { scale } = loadOnWindow(375, 667);
    expect(scale(1)).toBe(375 / 414);
    expect(scale(10000)).toBeCloseTo((375 / 414) * 10000, 8);
  });
});

describe('verticalScale', () => {
  it.each([
    [736, 25, 25],
    [1472, 25, 50],
    [640, 736, 640],
  ])('on a window %d high, verticalScale(%d) is %d', (height, n, expected) => {
    const { verticalScale } = loadOnWindow(414, height);
    expect(verticalScale(n)).toBeCloseTo(expected, 8);
  });

  it('follows the height, not the width', () => {
    // The width ratio is 1 and the height ratio 368 / 736 = 0.5, so mixing up the two would show.
    const { scale, verticalScale } = loadOnWindow(414, 368);
    expect(scale(10)).toBe(10);
    expect(verticalScale(10)).toBe(5);
  });
});

describe('the window size', () => {
  it('is read once, from the window, when the module loads', () => {
    const { scale, verticalScale, get } = loadOnWindow(414, 736);
    expect(get).toHaveBeenCalledWith('window');
    // Compared with a later count, so the number of reads made during loading does not matter.
    const reads = get.mock.calls.length;

    // The device turns: later calls still use the size seen at load.
    get.mockReturnValue({ width: 736, height: 414, scale: 2, fontScale: 1 });
    expect(scale(10)).toBe(10);
    expect(verticalScale(25)).toBe(25);
    expect(get.mock.calls.length).toBe(reads);
  });
});

describe('on the web', () => {
  // 1280 counts as 480, giving about 11.59, while 390 is below the cap and gives about 9.42.
  it.each([
    // window width, scale(10): a wide window measures on the 480-point phone column
    [1280, (480 / 414) * 10],
    [480, (480 / 414) * 10],
    [390, (390 / 414) * 10],
    [320, (320 / 414) * 10],
  ])('on a window %d wide, scale(10) is %d', (width, expected) => {
    const { scale } = loadOnWindow(width, 800, 'web');
    expect(scale(10)).toBeCloseTo(expected, 8);
  });

  it('a phone keeps its own width, however wide', () => {
    const { scale } = loadOnWindow(1280, 800, 'ios');
    expect(scale(10)).toBeCloseTo((1280 / 414) * 10, 8);
  });
});
