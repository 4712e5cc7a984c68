import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  focusedElement,
  focusLost,
  focusNode,
  hiddenFromReaders,
  isInert,
  setInert,
  tabbables,
} from '../component/focusLayers';

const web = Platform.OS === 'web';

/** How long a new screen's title is waited for (its module or data may still be on the way). */
const TITLE_WAIT_MS = 3000;
const TITLE_POLL_MS = 100;
const FIRST_CONTROL_AFTER_MS = 500;

/** The screens that came to the front in this task; the innermost one takes the focus. */
const arriving = new Set<HTMLElement>();
let arrivalTimer: ReturnType<typeof setTimeout> | undefined;

/** The heading a screen's focus starts on: its header's title, else its first heading in view. */
export function screenTitleOf(screen: HTMLElement): HTMLElement | null {
  const usable = (el: HTMLElement) =>
    !isInert(el) && el.closest('[aria-hidden="true"]') === null && el.getClientRects().length > 0;
  const title = [...screen.querySelectorAll<HTMLElement>('[data-testid="header-title"]')].find(
    usable,
  );
  if (title) return title;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  return (
    [...screen.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3')].find(
      (el) => usable(el) && el.getBoundingClientRect().top < height / 2,
    ) ?? null
  );
}

/**
 * Focuses the screen's title, reachable by script only; a page without one (the tabs' own pages,
 * under the logo) starts on its first control once it has had a moment to draw its headings.
 */
function focusScreenStart(screen: HTMLElement, waited: number): boolean {
  const target =
    screenTitleOf(screen) ?? (waited >= FIRST_CONTROL_AFTER_MS ? tabbables(screen)[0] : undefined);
  if (!target) return false;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  return focusNode(target);
}

/** Whether the shopper has already put the focus inside the screen (or moved it somewhere live). */
function focusSettledIn(screen: HTMLElement): boolean {
  const active = focusedElement();
  return active !== null && screen.contains(active) && !isInert(active);
}

function takeFocus(screen: HTMLElement, remembered: HTMLElement | null): void {
  if (hasInnerLayer(screen)) return;
  if (remembered && remembered.isConnected && screen.contains(remembered)) {
    if (focusNode(remembered)) return;
  }
  const started = Date.now();
  const attempt = () => {
    // A screen under another (not one under a closing sheet) leaves the focus alone.
    if (!screen.isConnected || layerHidden(screen) || focusSettledIn(screen)) return;
    if (hasInnerLayer(screen)) return;
    const waited = Date.now() - started;
    const again = () => {
      if (waited < TITLE_WAIT_MS) setTimeout(attempt, TITLE_POLL_MS);
    };
    if (!focusLost() && !screenIsBehindFocus(screen)) {
      // A sheet that led here is still sliding away: its focus goes when it has gone.
      if (focusedElement()?.closest('[aria-modal="true"]')) again();
      // Otherwise the shopper went on elsewhere: the focus stays there.
      return;
    }
    if (focusScreenStart(screen, waited)) return;
    if (waited < TITLE_WAIT_MS) setTimeout(attempt, TITLE_POLL_MS);
    else if (focusLost()) {
      screen.setAttribute('tabindex', '-1');
      focusNode(screen);
    }
  };
  attempt();
}

function layerHidden(screen: HTMLElement): boolean {
  return screen.closest('[data-screen-layer][inert]') !== null;
}

/** A navigator's layer: the page inside it takes the focus. */
function hasInnerLayer(screen: HTMLElement): boolean {
  return screen.querySelector('[data-screen-layer]:not([inert])') !== null;
}

/** Whether the focus is still on the page that was left for this one (now hidden or inert). */
function screenIsBehindFocus(screen: HTMLElement): boolean {
  const active = focusedElement();
  if (!active) return true;
  if (screen.contains(active)) return false;
  return isInert(active) || active.getClientRects().length === 0;
}

/** Queues a screen that came to the front; of the nested screens that arrive together the
 * innermost (the page itself, not its navigators) takes the focus. */
function arrive(screen: HTMLElement, remembered: HTMLElement | null): void {
  remembers.set(screen, remembered);
  arriving.add(screen);
  if (arrivalTimer !== undefined) return;
  arrivalTimer = setTimeout(() => {
    arrivalTimer = undefined;
    const screens = [...arriving];
    arriving.clear();
    const innermost = screens.filter(
      (screen) => !screens.some((other) => other !== screen && screen.contains(other)),
    );
    for (const screen of innermost) takeFocus(screen, remembers.get(screen) ?? null);
  }, 0);
}
const remembers = new WeakMap<HTMLElement, HTMLElement | null>();

interface ScreenLayerProps {
  children: ReactNode;
  /** Extra reason to keep the screen out of reach (the open drawer over it). */
  covered?: boolean;
}

/**
 * Holds one screen of a navigator. While the screen is not the one in front (a page under
 * another, a tab not shown, the frame under an open drawer) it is inert: no Tab stop and nothing
 * read. Coming to the front it takes the focus: back where it was when the screen was left, or
 * for a new screen on its title.
 */
export function ScreenLayer({ children, covered = false }: ScreenLayerProps) {
  const focused = useIsFocused();
  const hidden = !focused || covered;
  const ref = useRef<View>(null);
  const lastFocus = useRef<HTMLElement | null>(null);

  // Focus follows the navigation only (the drawer hands it back itself when it closes). The
  // focus is noted before the screen turns inert, which takes it away.
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!web || !node) return;
    if (focused) {
      arrive(node, lastFocus.current);
      return;
    }
    const active = focusedElement();
    if (active && node.contains(active)) lastFocus.current = active;
  }, [focused]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!web || !node) return;
    // "behind": under another screen (a page pushed over it, a tab not shown), not just under
    // the open drawer.
    node.setAttribute('data-screen-layer', focused ? '' : 'behind');
    setInert(node, hidden);
  }, [hidden, focused]);

  return (
    <View ref={ref} style={styles.layer} collapsable={false} {...hiddenFromReaders(hidden)}>
      {children}
    </View>
  );
}

/** The `screenLayout` of the app's navigators. */
export function screenLayer({ children }: { children: ReactElement }): ReactElement {
  return <ScreenLayer>{children}</ScreenLayer>;
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
});
