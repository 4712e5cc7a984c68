// The app's start on the phones: everything in one bundle, registered at once.
// First, so that on phones the gesture library is set up before any screen module loads.
import './navigation/GestureRoot';
import './registerApp';
