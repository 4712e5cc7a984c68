// The category list's rules: its header, its rows as the answer gives them, a row's picture and
// the sub-category key a row passes on.
import type { CategoryListParams } from '../../navigation/types';
import { isRecord } from '../../services/answerValues';
import { sitePictureUrl } from '../../services/pictureUrl';

/** A sub-category row of the second-level category list. */
export interface SubCategoryRow {
  /** The sub-category key. */
  name: string;
  title: string;
  /** The picture's path on the picture host. */
  image: string;
}

/** "CDs & DVDs" for the audio and video category, else the name param, else nothing. */
export function categoryListTitle(params: Partial<CategoryListParams> | undefined): string {
  if (params?.title === 'audiovideo') return 'CDs & DVDs';
  return params?.name ?? '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The rows of an answer in the server's order; anything but a list gives none. */
export function readRows(data: unknown): SubCategoryRow[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map((row) => ({ name: text(row.name), title: text(row.title), image: text(row.image) }));
}

/** A row's picture: the picture base, one "/", then the path. */
export function rowPictureUrl(image: string): string {
  return image === '' ? '' : sitePictureUrl(image, 'slash');
}

/** The key a row passes to the listing: its name with every space removed. */
export function subCategoryKey(name: string): string {
  return name.replace(/ /g, '');
}
