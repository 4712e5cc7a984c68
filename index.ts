// First, so that on phones the gesture library is set up before any screen module loads.
import './src/navigation/GestureRoot';
// Web: the window's width is that of the phone column the app is drawn in.
import './src/theme/framedWindow';
// Web: keys pressed before the navigation's code arrives still count as keyboard use.
import './src/component/inputModality';
import { registerRootComponent } from 'expo';

import App from './src/App';

registerRootComponent(App);
