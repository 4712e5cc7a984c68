// Phones: gestures (the drawer's swipe, zoom, sheets) are recognised under this root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
