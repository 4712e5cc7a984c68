// The web page's first script, kept small: it sends the requests of the screen the start opens
// (a stored sign-in's home feed, a launch link's product) and then runs the app, whose code
// index.html has been fetching meanwhile (scripts/web-output.mjs). So those requests leave as
// soon as this file and the requests' own small chunk have arrived (the page preloads it for
// such a start), not once React and react-native-web have. A first visit, which shows the
// welcome screen, fetches no request code.
// Keys pressed before the navigation's code arrives still count as keyboard use.
import './component/inputModality';
import { showLoadFailure } from './navigation/appLoadFailure';
import { installSharedChunkLoader } from './navigation/sharedChunks';
import { opensFrameAtOnce, readStartKind } from './navigation/startKind';

// Expo's loader of the other script files, which `expo` sets up as it loads (with the app's
// code): this script needs it for the app's root. A require, as its sources are Expo's own
// TypeScript, which this project's type check would take in.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
installSharedChunkLoader();

readStartKind()
  .then(async (start) => {
    if (!opensFrameAtOnce(start)) return;
    const requests = await import('./navigation/startRequests');
    requests.askStartRequests(start);
  })
  .catch(() => undefined);

function runApp(): void {
  import('./registerApp').catch(() => showLoadFailure(runApp));
}

runApp();
