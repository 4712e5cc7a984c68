// Draws the app: the root component registered with Expo. On the web this module and everything
// it imports (React, react-native-web, the app's frame loader) is a file of its own, which the
// page's first script loads (src/startApp.web.ts).
// Web: the window's width is that of the phone column the app is drawn in (before any module
// that reads it).
import './theme/framedWindow';
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
