// First, so that on phones the gesture library is set up before any screen module loads.
import './src/navigation/GestureRoot';
import { registerRootComponent } from 'expo';

import App from './src/App';

registerRootComponent(App);
