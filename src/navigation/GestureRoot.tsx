// Web: the gesture library needs no root view in the browser, so the frame starts with a plain
// view and the library is loaded only by the screens that use its gestures.
export { View as GestureRoot } from 'react-native';
