import { useEffect, useState } from 'react';

import { subscribeAlerts } from '../platform/alert';
import { lazyPart } from './lazyPart';
import { whenLoadedAndIdle } from './whenIdle';

// The alert dialog's code stays out of the first paint: it is fetched once the page has loaded and
// is idle, or with the first alert. Alerts raised before it arrives wait in the adapter's queue
// and show when the dialog subscribes.

const AlertDialogHost = lazyPart<object>(() =>
  import('./AlertHost').then((module) => module.AlertHost),
);

/** Draws the alerts of the alert adapter (see AlertHost), from the first alert on. */
export function AlertHost() {
  const [wanted, setWanted] = useState(false);

  useEffect(
    () =>
      subscribeAlerts((alert) => {
        if (alert) setWanted(true);
      }),
    [],
  );
  // Mounted as soon as it has arrived, so it waits for its alerts as a host mounted at start does:
  // a host first mounted for an alert left the focus on the page body when that alert closed.
  useEffect(() => {
    let live = true;
    whenLoadedAndIdle(() => {
      void AlertDialogHost.preload().then(() => {
        if (live) setWanted(true);
      });
    });
    return () => {
      live = false;
    };
  }, []);

  return wanted ? <AlertDialogHost /> : null;
}

export default AlertHost;
