// The advanced search form's own logic: building it from the options of the last search answer
// (and restoring an applied search), ticking its lists, and turning it into the search the bar
// runs. The option records of the store's options carry the marks that filter lists show, so
// some functions here write marks into them on purpose (see each function).
import {
  emptyAdvancedSearchItem,
  type AdvancedSearchItem,
  type AdvancedSearchOptions,
  type AdvancedSearchState,
  type SearchOption,
} from '../../stores/AdvancedSearchStore';

/** The text of a subcategory list's first entry, which stands for every subcategory. */
export const ALL_SUBCATEGORIES = 'All subcategrories';
/** The slider's bounds and its position when nothing is applied. */
export const PRICE_MIN = 10;
export const PRICE_MAX = 563010;
export const PRICE_STEP = 10;
export const DEFAULT_SLIDER_VALUES: [number, number] = [PRICE_MIN, 50000];

/** The filter types a group can have, and the field of the search each one fills. */
export const FILTER_FIELDS = {
  size: 'sizesearch',
  material: 'materialsearch',
  language: 'languagesearch',
  publisher: 'publishersearch',
  author: 'authorsearch',
} as const satisfies Record<string, keyof AdvancedSearchItem>;

export type FilterType = keyof typeof FILTER_FIELDS;
export const SUBCATEGORIES = 'subcategories';

export function isFilterType(type: string): type is FilterType {
  return Object.prototype.hasOwnProperty.call(FILTER_FIELDS, type);
}

export interface RestrictionItem {
  value: string;
  label: string;
}

export interface OptionList {
  label: string;
  data: SearchOption[];
}

/** One list of a group's panel: its subcategories ("subcategories") or one of its filters. */
export interface PanelList {
  type: string;
  list: OptionList;
}

/** The lists of one ticked group: the subcategory list first, then its filters by key order. */
export interface GroupPanel {
  group: string;
  lists: PanelList[];
}

export interface AdvancedSearchFormState {
  serachFor: string;
  minprice: number | string;
  maxprice: number | string;
  restrictSearch: RestrictionItem | null;
  includedSold: boolean;
  restrictionItems: RestrictionItem[];
  exactList: SearchOption[];
  groupList: SearchOption[];
  panels: GroupPanel[];
  sliderValues: [number, number];
  /** The form has been built from the options (and restored); later answers only refresh. */
  opened: boolean;
}

export const initialFormState: AdvancedSearchFormState = {
  serachFor: '',
  minprice: '',
  maxprice: '',
  restrictSearch: null,
  includedSold: false,
  restrictionItems: [],
  exactList: [],
  groupList: [],
  panels: [],
  sliderValues: DEFAULT_SLIDER_VALUES,
  opened: false,
};

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function pieces(text: string | number | undefined): string[] {
  return String(text ?? '').split(',');
}

function optionsOf(data: AdvancedSearchOptions, key: string): SearchOption[] {
  const options = data[key]?.checkbox_options;
  return Array.isArray(options) ? options : [];
}

export function makeDropDownArray(options: SearchOption[] | undefined): RestrictionItem[] {
  return (options ?? []).map((o) => ({ value: o.value, label: o.text }));
}

/**
 * Ticks each option exactly when its value is among the applied values, writing the mark into
 * the option record. For a subcategory list ("main"), a list whose every entry but the all
 * entry is ticked becomes the all entry ticked alone.
 */
export function returnPreSelectedArray(
  options: SearchOption[],
  kind: 'main' | 'child',
  applied: readonly string[],
): SearchOption[] {
  for (const option of options) option.checked = applied.includes(String(option.value));
  if (kind === 'main') {
    const all = options.find((o) => o.text === ALL_SUBCATEGORIES);
    if (all && options.every((o) => o === all || o.checked)) {
      for (const option of options) option.checked = option === all;
    }
  }
  return options;
}

/** The keys of a group's filters: those that begin with "filter_" + group + "_", in key order. */
export function filterKeysOf(data: AdvancedSearchOptions, group: string): string[] {
  const prefix = `filter_${group}_`;
  return Object.keys(data).filter((key) => key.startsWith(prefix));
}

/** "filter_books_author" gives the label "Books author" and the type "author". */
export function filterLabel(key: string): { label: string; type: string } {
  const label = capitalise(key.replace(/^filter_/, '').replace('_', ' '));
  return { label, type: label.split(' ')[1] ?? '' };
}

function subcategoryLabel(group: string): string {
  return `${capitalise(group)} subcategories`;
}

function tickedGroups(groupList: SearchOption[]): string[] {
  return groupList.filter((o) => o.checked).map((o) => String(o.value));
}

/**
 * The panels of the ticked groups. With `applied`, the lists are marked by the applied search
 * (marks written into the option records); without, they show the records' current marks.
 * Subcategory lists are copies (their ticks belong to the form); filter lists are the records.
 */
function buildPanels(
  groupList: SearchOption[],
  data: AdvancedSearchOptions,
  applied?: AdvancedSearchItem,
): GroupPanel[] {
  const panels: GroupPanel[] = [];
  for (const group of tickedGroups(groupList)) {
    const subcategories = optionsOf(data, `subcategories_${group}`);
    if (subcategories.length === 0) continue;
    if (applied) returnPreSelectedArray(subcategories, 'main', pieces(applied.subcategories));
    const lists: PanelList[] = [
      {
        type: SUBCATEGORIES,
        list: { label: subcategoryLabel(group), data: subcategories.map((o) => ({ ...o })) },
      },
    ];
    for (const key of filterKeysOf(data, group)) {
      const { label, type } = filterLabel(key);
      const options = optionsOf(data, key);
      if (applied) {
        const values = isFilterType(type) ? pieces(applied[FILTER_FIELDS[type]]) : [];
        returnPreSelectedArray(options, 'child', values);
      }
      lists.push({ type, list: { label, data: [...options] } });
    }
    panels.push({ group, lists });
  }
  return panels;
}

/** The panels of a restored search, marked by what it applied. */
export function updateSelectedCatList(
  groupList: SearchOption[],
  data: AdvancedSearchOptions,
  applied: AdvancedSearchItem,
): GroupPanel[] {
  return buildPanels(groupList, data, applied);
}

function toPrice(value: string | number): number | undefined {
  if (value === '') return undefined;
  const price = Number(value);
  return Number.isFinite(price) ? Math.min(PRICE_MAX, Math.max(PRICE_MIN, price)) : undefined;
}

/** Where the slider stands for the given prices: at them when both are numbers. */
export function sliderValuesFor(
  minprice: string | number,
  maxprice: string | number,
): [number, number] {
  const low = toPrice(minprice);
  const high = toPrice(maxprice);
  return low !== undefined && high !== undefined && low <= high
    ? [low, high]
    : DEFAULT_SLIDER_VALUES;
}

/**
 * Builds (or builds again) the form from the store's state; a state without options leaves it
 * as it is. An applied advanced search is restored: text, restriction, prices and the sold box
 * (when its restriction is still offered), groups, panels and exactness.
 */
export function buildForm(
  form: AdvancedSearchFormState,
  state: AdvancedSearchState,
): AdvancedSearchFormState {
  const data = state.AdvanceData;
  if (Object.keys(data).length === 0) return form;
  const dropdown = data.searchin?.dropdown_options ?? [];
  const next: AdvancedSearchFormState = {
    ...form,
    restrictionItems: makeDropDownArray(dropdown),
    opened: true,
  };
  const item = state.advanceItem;

  if (next.exactList.length === 0) {
    const radios = data.exactsearch?.radio_options ?? [];
    next.exactList = state.applyAdvance
      ? radios.map((o) => ({ ...o, checked: o.value === item.exactsearch }))
      : radios.map((o) => ({ ...o }));
  }

  const groups = data.groups?.checkbox_options ?? [];
  if (state.applyAdvance) {
    const entry = dropdown.find((o) => o.value === item.searchin);
    if (entry) {
      next.serachFor = state.keyword;
      next.minprice = item.minprice;
      next.maxprice = item.maxprice;
      next.restrictSearch = { value: entry.value, label: entry.text };
      next.includedSold = item.archives === '1';
      // The slider opens where the applied prices are, not at its default.
      next.sliderValues = sliderValuesFor(item.minprice, item.maxprice);
    }
    const applied = pieces(item.groups);
    next.groupList = groups.map((o) => ({
      ...o,
      checked: applied.includes(String(o.value)) || (o.value === '' && applied.includes('all')),
    }));
    next.panels = updateSelectedCatList(next.groupList, data, item);
  } else {
    const entry = dropdown.find((o) => o.selected);
    if (entry) {
      next.serachFor = state.keyword;
      next.restrictSearch = { value: entry.value, label: entry.text };
    }
    next.groupList = groups.map((o) => ({ ...o }));
  }
  return next;
}

/**
 * The group list of a later answer with the shopper's ticks kept: each offered group keeps the
 * tick it has in the form (a new one comes unticked), and a ticked group the answer no longer
 * offers stays in the list.
 */
function mergeGroups(current: SearchOption[], offered: SearchOption[]): SearchOption[] {
  if (current.length === 0) return offered.map((o) => ({ ...o }));
  const ticks = new Map(current.map((o) => [String(o.value), o.checked === true]));
  const merged: SearchOption[] = offered.map((o) => ({
    ...o,
    checked: ticks.get(String(o.value)) ?? false,
  }));
  for (const o of current) {
    if (o.checked && !merged.some((m) => String(m.value) === String(o.value))) merged.push(o);
  }
  return merged;
}

/**
 * A store publication while the form is open (a new page of results, another answer): the
 * option lists are refreshed, but nothing the shopper chose or typed is undone. The text, the
 * restriction, the prices, the sold box, the exactness choice and the panels stay as they are.
 */
export function refreshOptions(
  form: AdvancedSearchFormState,
  state: AdvancedSearchState,
): AdvancedSearchFormState {
  const data = state.AdvanceData;
  if (Object.keys(data).length === 0) return form;
  const radios = data.exactsearch?.radio_options ?? [];
  return {
    ...form,
    restrictionItems: makeDropDownArray(data.searchin?.dropdown_options),
    exactList: form.exactList.length > 0 ? form.exactList : radios.map((o) => ({ ...o })),
    groupList: mergeGroups(form.groupList, data.groups?.checkbox_options ?? []),
  };
}

/**
 * What the form becomes on a store publication: built (and restored from the applied search)
 * from the first state that carries options, only refreshed by every later one.
 */
export function formFromStore(
  form: AdvancedSearchFormState,
  state: AdvancedSearchState,
): AdvancedSearchFormState {
  return form.opened ? refreshOptions(form, state) : buildForm(form, state);
}

function toggleGroups(groupList: SearchOption[], pressed: SearchOption): SearchOption[] {
  const pressedAll = pressed.value === '';
  const next = groupList.map((o) => {
    if (o.value === pressed.value) return { ...o, checked: !o.checked };
    if (pressedAll || o.value === '') return { ...o, checked: false };
    return { ...o };
  });
  if (!next.some((o) => o.checked)) {
    for (const o of next) o.checked = o.value === '';
  }
  return next;
}

function toggleSubcategory(data: SearchOption[], pressed: SearchOption): SearchOption[] {
  const index = data.findIndex((o) => o.text === pressed.text);
  if (index === -1) return data;
  const next = data.map((o) => ({ ...o }));
  const target = next[index] as SearchOption;
  target.checked = !target.checked;
  next.forEach((o, i) => {
    if (i !== index && (index === 0 || i === 0)) o.checked = false;
  });
  if (!next.some((o) => o.checked) && next[0]) next[0].checked = true;
  return next;
}

function mapLists(
  panels: GroupPanel[],
  change: (entry: PanelList) => PanelList | undefined,
): GroupPanel[] {
  return panels.map((panel) => ({
    ...panel,
    lists: panel.lists.map((entry) => change(entry) ?? entry),
  }));
}

/**
 * A press on an entry of a checkbox grid. "main" is the group list (one all-groups entry that
 * excludes the others; the panels follow the ticked groups), "subcategories" a panel's
 * subcategory list (its first entry excludes the others), any other type a filter list (ticks
 * are written into the option records so they survive a rebuild of the panels).
 */
export function toggleCheckbox(
  form: AdvancedSearchFormState,
  data: AdvancedSearchOptions,
  title: string,
  option: SearchOption,
  type: string,
): AdvancedSearchFormState {
  if (type === 'main') {
    const groupList = toggleGroups(form.groupList, option);
    return { ...form, groupList, panels: buildPanels(groupList, data) };
  }
  if (type === SUBCATEGORIES) {
    return {
      ...form,
      panels: mapLists(form.panels, (entry) =>
        entry.type === SUBCATEGORIES && entry.list.label === title
          ? { ...entry, list: { ...entry.list, data: toggleSubcategory(entry.list.data, option) } }
          : undefined,
      ),
    };
  }
  return {
    ...form,
    panels: mapLists(form.panels, (entry) => {
      if (entry.type !== type || entry.list.label !== title) return undefined;
      const record = entry.list.data.find((o) => o.text === option.text);
      if (!record) return undefined;
      record.checked = !record.checked;
      return { ...entry, list: { ...entry.list, data: [...entry.list.data] } };
    }),
  };
}

function tickedValues(options: SearchOption[]): string[] {
  return options.filter((o) => o.checked).map((o) => String(o.value));
}

/** The advanced search the form asks for ("Search"). */
export function collectSearchItem(form: AdvancedSearchFormState): AdvancedSearchItem {
  const groups = form.groupList
    .filter((o) => o.checked)
    .map((o) => (o.value === '' ? 'all' : o.value));
  const subcategories: string[] = [];
  const filters: Record<FilterType, string[]> = {
    size: [],
    material: [],
    language: [],
    publisher: [],
    author: [],
  };
  for (const panel of form.panels) {
    for (const { type, list } of panel.lists) {
      if (type === SUBCATEGORIES) subcategories.push(...tickedValues(list.data));
      // Filters count only while a single group is searched.
      else if (groups.length <= 1 && isFilterType(type)) {
        filters[type].push(...tickedValues(list.data));
      }
    }
  }
  const exact = form.exactList.find((o) => o.checked);
  return {
    ...emptyAdvancedSearchItem,
    searchKey: form.serachFor || '',
    searchin: form.restrictSearch?.value ?? '',
    minprice: form.minprice,
    maxprice: form.maxprice,
    exactsearch: exact ? String(exact.value) : '',
    archives: form.includedSold ? '1' : '0',
    groups: groups.join(','),
    subcategories: subcategories.join(','),
    sizesearch: filters.size.join(','),
    materialsearch: filters.material.join(','),
    languagesearch: filters.language.join(','),
    publishersearch: filters.publisher.join(','),
    authorsearch: filters.author.join(','),
  };
}

/**
 * "Reset": every shown subcategory list back to its all entry alone, every shown filter list
 * unticked (in the option records), and the form's values cleared.
 */
export function resetForm(form: AdvancedSearchFormState): AdvancedSearchFormState {
  const panels = mapLists(form.panels, (entry) => {
    if (entry.type === SUBCATEGORIES) {
      const data = entry.list.data.map((o) => ({ ...o, checked: o.text === ALL_SUBCATEGORIES }));
      return { ...entry, list: { ...entry.list, data } };
    }
    for (const record of entry.list.data) record.checked = false;
    return { ...entry, list: { ...entry.list, data: [...entry.list.data] } };
  });
  return {
    ...form,
    panels,
    serachFor: '',
    minprice: '',
    maxprice: '',
    restrictSearch: null,
    includedSold: false,
    sliderValues: DEFAULT_SLIDER_VALUES,
  };
}
