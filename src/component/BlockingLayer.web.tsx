import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { BlockingLayerProps } from './BlockingLayer';

export type { BlockingLayerProps } from './BlockingLayer';

const KEY_EVENTS = ['keydown', 'keypress', 'keyup'] as const;

/** Keys that would act on the page under the layer; browser shortcuts pass. */
function swallowKey(event: KeyboardEvent) {
  if (event.ctrlKey || event.metaKey || event.altKey) return;
  event.preventDefault();
  event.stopPropagation();
}

/**
 * A full-screen layer over everything that blocks the page below while it shows: a layer at the
 * end of the page that takes every pointer, and keys kept from the page.
 *
 * Unlike a modal, it never moves the focus: the shopper's focus stays where it was while the layer
 * shows, and nothing is handed back when it goes, which it does at once. So a dialog that opens as
 * the layer closes (a loading overlay before "Manage Your Wishlist") keeps the field the shopper
 * has just clicked into, and no letter typed there is lost.
 */
export function BlockingLayer({ visible, label, children }: BlockingLayerProps) {
  if (!visible) return null;
  return <PageLayer label={label}>{children}</PageLayer>;
}

function PageLayer({ label, children }: Omit<BlockingLayerProps, 'visible'>) {
  const [host] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    document.body.appendChild(host);
    for (const type of KEY_EVENTS) window.addEventListener(type, swallowKey, true);
    return () => {
      for (const type of KEY_EVENTS) window.removeEventListener(type, swallowKey, true);
      host.remove();
    };
  }, [host]);
  return createPortal(
    <View style={styles.layer} role="status" aria-live="polite" aria-label={label}>
      {children}
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    // Fades in like the phone's modal (react-native-web's keyframe styles).
    ...({
      animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
      animationDuration: '300ms',
      animationTimingFunction: 'ease-in',
    } as ViewStyle),
  },
});

export default BlockingLayer;
