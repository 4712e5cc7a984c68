// FlashList measures its cells; under Jest nothing is laid out, so a grid's tests give it a
// window of 400x900 and cells of 200x300 (two columns, three rows in view):
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     jest.requireActual('<path>/__fixtures__/flashListLayout').measuredLayout(),
//   );
const MEASURE_LAYOUT = '@shopify/flash-list/dist/recyclerview/utils/measureLayout';

export function measuredLayout(): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(MEASURE_LAYOUT);
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(200, 300)),
  };
}
