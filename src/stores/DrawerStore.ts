import type { MainCategory } from '../navigation/categoryTypes';
import { ObservableStore } from './ObservableStore';

export interface DrawerState {
  /** The main categories the drawer's menu shows, in order. */
  sidebarItems: MainCategory[];
}

export const initialDrawerState: DrawerState = { sidebarItems: [] };

class DrawerStoreClass extends ObservableStore<DrawerState> {
  /** Replaces the menu with a copy of the given list. */
  updateDrawer(list: MainCategory[]): void {
    this.update({ sidebarItems: [...list] });
  }
}

export const DrawerStore = new DrawerStoreClass(initialDrawerState);
