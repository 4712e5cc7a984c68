// Keyboard focus and the accessibility tree across the app's layers: the screens of the
// navigators, the drawer, and the sheets and dialogs over them. Only the layer in front can be
// reached: everything under it is inert (the `inert` attribute on the web, hidden descendants on
// phones), and focus moves into a layer as it opens and back to its opener as it closes.
import { AccessibilityInfo, Platform } from 'react-native';

import { lastInputWasKey } from './inputModality';

const web = Platform.OS === 'web';

/** The props that hide a view and all its content from the screen readers of phones. */
export function hiddenFromReaders(hidden: boolean) {
  if (web) return {};
  return {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
  };
}

/** A view's host node as its ref gives it: a DOM element on the web. */
export type HostNode = unknown;

function asElement(node: HostNode): HTMLElement | null {
  return web && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Sets or clears the `inert` attribute of a view's element (the web only). */
export function setInert(node: HostNode, inert: boolean): void {
  const element = asElement(node);
  if (!element) return;
  if (inert) element.setAttribute('inert', '');
  else element.removeAttribute('inert');
}

/** Whether an element is inside an inert subtree. */
export function isInert(element: Element): boolean {
  return element.closest('[inert]') !== null;
}

const TABBABLE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** The elements of a subtree that Tab stops on, in document order. */
export function tabbables(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getAttribute('aria-hidden') !== 'true' &&
      el.closest('[aria-hidden="true"]') === null &&
      !isInert(el) &&
      el.getClientRects().length > 0,
  );
}

/**
 * Moves focus to a view: on the web the element takes the keyboard focus (without scrolling);
 * on phones the screen reader's focus moves to it. Resolves whether the web focus arrived.
 */
export function focusNode(node: HostNode): boolean {
  const element = asElement(node);
  if (element) {
    // Drawn as focused when the shopper is using the keyboard, even though the focus comes by
    // script (a ring on a title after a tap or click would only puzzle).
    element.focus({ preventScroll: true, focusVisible: lastInputWasKey() } as FocusOptions);
    return document.activeElement === element;
  }
  if (!web && node) {
    AccessibilityInfo.sendAccessibilityEvent(
      node as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0],
      'focus',
    );
    return true;
  }
  return false;
}

/** The element that has the keyboard focus on the web (null when none, or on phones). */
export function focusedElement(): HTMLElement | null {
  if (!web || typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Whether the focus is nowhere (on the page body) or inside a part of the page now unreachable. */
export function focusLost(): boolean {
  const active = focusedElement();
  return active === null || !active.isConnected || isInert(active);
}

/**
 * Gives the focus back to a layer's opener once the layer has gone, unless the shopper has put it
 * somewhere else meanwhile. Runs after the layer's own clean-up (a task later).
 */
export function returnFocusTo(opener: HostNode): void {
  if (!opener) return;
  if (!web) {
    focusNode(opener);
    return;
  }
  setTimeout(() => {
    const element = asElement(opener);
    if (element && element.isConnected && focusLost()) focusNode(element);
  }, 0);
}
