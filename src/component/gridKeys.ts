// Tab through the long product grids of the web build. A recycling list (FlashList) draws only
// the cells near the view and reuses their elements for other rows as it scrolls, so the order of
// its elements on the page says nothing about the order of its rows: left alone, Tab from the
// last drawn card leaves the grid (or lands on a card higher up). Inside such a grid Tab and
// Shift+Tab follow the cells as they are shown, row by row, scrolling the grid to draw the next
// ones, and leave the grid only past its first or last product.
import { Platform } from 'react-native';

import { focusNode, tabbables } from './focusLayers';

/** How long the grid is given to draw the cells a scroll has brought in. */
const DRAW_WAIT_MS = 1500;
/** How far above the cells a list's scrolling element may sit. */
const SCROLLER_DEPTH = 3;

interface GridPlace {
  /** The scrolling element of the list. */
  scroller: HTMLElement;
  /** The element holding the cells. */
  cells: HTMLElement;
}

function isScroller(el: HTMLElement): boolean {
  const overflow = getComputedStyle(el).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * The recycling grid an element sits in: its cell is placed absolutely among siblings all placed
 * so (the list's own layout), inside a scrolling element.
 */
export function gridOf(element: HTMLElement): GridPlace | null {
  for (let el: HTMLElement | null = element; el?.parentElement; el = el.parentElement) {
    const parent: HTMLElement = el.parentElement;
    if (getComputedStyle(el).position !== 'absolute' || parent.children.length < 2) continue;
    const allPlaced = [...parent.children].every(
      (child) => getComputedStyle(child).position === 'absolute',
    );
    if (!allPlaced) continue;
    // The list's scrolling element sits just above its cells (a page's layers are no grid).
    let up: HTMLElement | null = parent.parentElement;
    for (let depth = 0; up && depth < SCROLLER_DEPTH; depth += 1, up = up.parentElement) {
      if (isScroller(up)) return { scroller: up, cells: parent };
    }
    return null;
  }
  return null;
}

/** The Tab stops of the grid's drawn cells in the order they are shown: row by row, then along. */
export function stopsInOrder(cells: HTMLElement): HTMLElement[] {
  const drawn = [...cells.children]
    .filter((cell): cell is HTMLElement => cell instanceof HTMLElement)
    .map((cell) => ({ cell, box: cell.getBoundingClientRect() }))
    .filter(({ box }) => box.width > 0 && box.height > 0)
    .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
  return drawn.flatMap(({ cell }) => tabbables(cell));
}

/** The first Tab stop of the page after (or, backwards, before) the grid, outside it. */
function stopBeside(cells: HTMLElement, forward: boolean): HTMLElement | null {
  const all = tabbables(document);
  const outside = all.filter((el) => !cells.contains(el));
  if (forward) {
    return (
      outside.find((el) => cells.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) ??
      null
    );
  }
  const before = outside.filter(
    (el) => cells.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING,
  );
  return before[before.length - 1] ?? null;
}

function canScroll(scroller: HTMLElement, forward: boolean): boolean {
  return forward
    ? scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1
    : scroller.scrollTop > 0;
}

/**
 * Moves on from the last drawn stop: scrolls the grid a row at a time until a cell after the
 * current one is drawn and focuses it, or leaves the grid at its end.
 */
function moveOn(place: GridPlace, from: HTMLElement, forward: boolean): void {
  const started = Date.now();
  const fromTop = from.getBoundingClientRect().top;
  const step = Math.max(from.getBoundingClientRect().height, 80);
  const look = () => {
    const stops = stopsInOrder(place.cells);
    const index = stops.indexOf(from);
    const next = index >= 0 ? stops[index + (forward ? 1 : -1)] : undefined;
    if (next) {
      focusAndShow(next);
      return;
    }
    if (index < 0) {
      // The cell was reused for another row while scrolling: the nearest drawn one past it.
      const beyond = stops.find((el) =>
        forward
          ? el.getBoundingClientRect().top > fromTop
          : el.getBoundingClientRect().top < fromTop,
      );
      if (beyond) {
        focusAndShow(beyond);
        return;
      }
    }
    if (canScroll(place.scroller, forward) && Date.now() - started < DRAW_WAIT_MS) {
      place.scroller.scrollTop += forward ? step : -step;
      requestAnimationFrame(() => setTimeout(look, 30));
      return;
    }
    const beside = stopBeside(place.cells, forward);
    if (beside) focusAndShow(beside);
  };
  look();
}

function focusAndShow(element: HTMLElement): void {
  focusNode(element);
  element.scrollIntoView({ block: 'center' });
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement)) return;
  const place = gridOf(active);
  if (!place) return;
  const forward = !event.shiftKey;
  const stops = stopsInOrder(place.cells);
  const index = stops.indexOf(active);
  if (index < 0) return;
  event.preventDefault();
  const next = stops[index + (forward ? 1 : -1)];
  if (next) focusAndShow(next);
  else moveOn(place, active, forward);
}

/** Makes Tab follow the rows of the recycling grids (the web; nothing to do on phones). */
export function installGridKeys(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
