// The web build's modals (sheets, dialogs, pickers: each a portal at the end of the page) and the
// screens under them: while one is open, everything under it is inert. Loaded with the
// navigation, outside the first paint.
import { Platform } from 'react-native';

import { focusedElement, focusLost, focusNode, type HostNode } from './focusLayers';

function asElement(node: HostNode): HTMLElement | null {
  return Platform.OS === 'web' && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement
    ? node
    : null;
}

/** The element that holds the screens (and not the toasts): inert while a modal is open. */
let appContent: HTMLElement | null = null;
let observer: MutationObserver | null = null;
/** What this module made inert, so it clears only its own marks. */
const madeInert = new Set<Element>();

/** A modal of the web build: a portal of react-native-web's Modal with its dialog inside. */
function openModals(): HTMLElement[] {
  return [...document.body.children].filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement &&
      !child.contains(appContent) &&
      child.querySelector('[aria-modal="true"]') !== null,
  );
}

/** The focus each layer had when a modal covered it, to give back when it is uncovered. */
const focusUnder = new Map<Element, HTMLElement>();

/**
 * Marks everything under the top modal inert: the screens and the modals below it. A layer
 * uncovered gets its focus back when the closing modal left it nowhere (the modal's own
 * hand-back may come while the layer is still inert).
 */
function layOut(): void {
  const modals = openModals();
  const under = new Set<Element>(modals.slice(0, -1));
  if (modals.length > 0 && appContent) under.add(appContent);
  for (const element of madeInert) {
    if (!under.has(element)) {
      element.removeAttribute('inert');
      madeInert.delete(element);
      const before = focusUnder.get(element);
      focusUnder.delete(element);
      if (before && before.isConnected && focusLost()) focusNode(before);
    }
  }
  for (const element of under) {
    if (!element.hasAttribute('inert')) {
      const active = focusedElement();
      if (active && element.contains(active)) focusUnder.set(element, active);
      element.setAttribute('inert', '');
      madeInert.add(element);
    }
  }
}

/**
 * Registers the element that holds the screens and starts watching the page for modals (the
 * sheets, dialogs and pickers, each a portal at the end of the page): while one is open, the
 * screens and every modal under it are inert. The web only; the phones' modals are windows of
 * their own that screen readers keep to.
 */
export function watchModalLayers(content: HostNode): () => void {
  const element = asElement(content);
  if (!element || typeof MutationObserver === 'undefined') return () => undefined;
  appContent = element;
  observer?.disconnect();
  observer = new MutationObserver(layOut);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-modal'],
  });
  layOut();
  return () => {
    if (appContent !== element) return;
    observer?.disconnect();
    observer = null;
    appContent = null;
    layOut();
    focusUnder.clear();
  };
}
