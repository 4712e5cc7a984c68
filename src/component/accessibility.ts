// Accessibility props that every screen shares. React Native's `role` and `aria-*` props work on
// every platform: react-native-web writes them as the same HTML attributes, the phone builds turn
// them into accessibility roles and states. The older `accessibilityState` is not drawn on the web
// at all, so states (checked, selected, expanded) go through `aria-checked`, `aria-selected` and
// `aria-expanded`.

/**
 * Spread on a picture, icon or shape that only decorates, or repeats what a text or a label next
 * to it already says: screen readers skip it on every platform (on the web: aria-hidden).
 */
export const decorative = { accessible: false, 'aria-hidden': true } as const;

/**
 * Spread on a react-native `Image` (or a view drawn as one picture) that carries meaning: it is
 * announced as a picture with this text (on the web: role "img" and aria-label).
 */
export function pictureLabel(text: string) {
  return { accessible: true, role: 'img', 'aria-label': text } as const;
}

/**
 * Spread on a scroll view whose content has nothing to focus (a text-only carousel, a long
 * notice): keyboard users can then reach it and scroll it, and it is announced by its name.
 */
export function scrollRegion(name: string) {
  return { focusable: true, tabIndex: 0, role: 'region', 'aria-label': name } as const;
}

/**
 * The tab of a tab list: announced as a tab and whether it is the current one. Put `role:
 * 'tablist'` on the row that holds the tabs.
 */
export function tabProps(selected: boolean) {
  return { role: 'tab', 'aria-selected': selected } as const;
}

/**
 * Spread on a heading's text: its level in the screen's outline. The screen's title is 1, its
 * sections and the title of a sheet or dialog over it are 2, a part of a section 3. On the web
 * this draws h1, h2, h3; phones announce a heading (they keep no levels).
 */
export function heading(level: 1 | 2 | 3) {
  return { role: 'heading', 'aria-level': level } as const;
}
