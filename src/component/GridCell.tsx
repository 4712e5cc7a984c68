import type { ComponentType } from 'react';

/**
 * The cell element of the product grids (FlashList's CellRendererComponent). Phones keep the
 * list's own cell; the web has a lighter one (GridCell.web.tsx).
 */
export const GridCell: ComponentType<object> | undefined = undefined;
