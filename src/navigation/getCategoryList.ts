import { isSuccess } from '../services/ApiResult';
import { isRecord } from '../services/answerValues';
import { DrawerStore } from '../stores/DrawerStore';
import { requestCategoryList } from './categoryListRequest';
import type { MainCategory } from './categoryTypes';
import { drawerItems } from './drawerItems';

/**
 * Loads the drawer's category menu (taking the answer asked for at start, when there is one) and
 * publishes it through DrawerStore. Entries get the icon of the drawerItems row at the same
 * position when their title matches that row's name exactly. A failed answer, or one without
 * entries, leaves the menu as it was. Never rejects.
 */
export async function getCategoryList(): Promise<void> {
  try {
    const result = await requestCategoryList();
    if (!isSuccess(result) || !Array.isArray(result.data)) return;

    const list: MainCategory[] = [];
    result.data.forEach((entry: unknown, index: number) => {
      // An entry that is not a record could not be drawn; leave it out.
      if (!isRecord(entry)) return;
      const category = { ...entry } as unknown as MainCategory;
      const row = drawerItems[index];
      if (row !== undefined && category.title === row.name) category.image = row.icon;
      list.push(category);
    });

    if (list.length > 0) DrawerStore.updateDrawer(list);
  } catch {
    // The menu keeps what it showed; nothing is shown to the user.
  }
}
