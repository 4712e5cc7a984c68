import { useEffect, useState } from 'react';

import type { MoveWishListItemModalProps } from './MoveWishListItemModal';
import { whenIdle } from './whenIdle';

// The wishlist dialog brings its list picker (and the picker's helpers) with it, which the
// first paint does not need: the module is fetched once the page is idle after a card is
// drawn (or at once when the dialog is asked for), and drawn from then on.

type Dialog = (props: MoveWishListItemModalProps) => React.ReactNode;

let loaded: Dialog | undefined;
let loading: Promise<void> | undefined;

/** Fetches the dialog's module; resolves once it can be drawn (never rejects). */
export function preloadMoveWishListItemModal(): Promise<void> {
  loading ??= import('./MoveWishListItemModal').then(
    (module) => {
      loaded = module.MoveWishListItemModal;
    },
    () => {
      // Offline: the next card or press tries again.
      loading = undefined;
    },
  );
  return loading;
}

/** How long after a card is drawn the dialog's module is fetched (the page's pictures go first). */
const DIALOG_PRELOAD_DELAY_MS = 2500;

/** Runs `run` once the page is idle: a while from now where there are idle callbacks. */
function laterWhenIdle(run: () => void): void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    setTimeout(() => whenIdle(run), DIALOG_PRELOAD_DELAY_MS);
  } else whenIdle(run);
}

let idlePreloadAsked = false;

/** Fetches the dialog's module once the page is idle, after the page's pictures (asked once). */
export function preloadMoveWishListItemModalWhenIdle(): void {
  if (idlePreloadAsked) return;
  idlePreloadAsked = true;
  laterWhenIdle(() => void preloadMoveWishListItemModal());
}

/** The wishlist dialog of a product card, with the props of MoveWishListItemModal. */
export function MoveWishListItemModal(props: MoveWishListItemModalProps) {
  const [Ready, setReady] = useState<Dialog | undefined>(() => loaded);
  // The dialog acts on changes of `showModal` (it asks for the wishlist names then), so one
  // that arrives while it is wanted is first drawn closed and then opened.
  const [armed, setArmed] = useState(() => loaded !== undefined);
  const { showModal, showMessage } = props;
  const wanted = showModal || showMessage;

  useEffect(() => {
    if (Ready) return undefined;
    let live = true;
    const load = () => {
      void preloadMoveWishListItemModal().then(() => {
        if (live && loaded) setReady(() => loaded);
      });
    };
    if (wanted) load();
    else laterWhenIdle(load);
    return () => {
      live = false;
    };
  }, [Ready, wanted]);

  useEffect(() => {
    if (!Ready || armed) return undefined;
    const timer = setTimeout(() => setArmed(true), 0);
    return () => clearTimeout(timer);
  }, [Ready, armed]);

  if (!Ready) return null;
  return <Ready {...props} showModal={armed ? showModal : false} />;
}

export default MoveWishListItemModal;
