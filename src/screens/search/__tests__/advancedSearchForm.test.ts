/*
 * Tests the pure functions behind the advanced search form: building its state from the options of
 * a search answer, ticking entries, collecting the search to send, restoring an applied search,
 * and resetting. State goes in and a new state comes out, so the tests chain calls and compare
 * snapshots. One thing is shared, though: ticks on filter entries are kept in the options object
 * itself, so a test must pass the same object through when they should survive, and a new one when
 * they should not.
 */
import {
  initialAdvancedSearchState,
  type AdvancedSearchItem,
  type AdvancedSearchOptions,
  type AdvancedSearchState,
  type SearchOption,
} from '../../../stores/AdvancedSearchStore';
import {
  ALL_SUBCATEGORIES,
  DEFAULT_SLIDER_VALUES,
  buildForm,
  collectSearchItem,
  filterKeysOf,
  formFromStore,
  initialFormState,
  resetForm,
  toggleCheckbox,
  type AdvancedSearchFormState,
} from '../advancedSearchForm';

const ALL_GROUPS = { text: 'All groups', value: '' };

/** Options as a search answer carries them: "artwork" shares the start of "art". */
function options(): AdvancedSearchOptions {
  // Builds a new object on each call, because ticking a filter marks the entry inside it. A shared
  // constant would carry ticks from one test into the next.
  return {
    searchin: {
      name: 'Search in',
      dropdown_options: [
        { text: 'Everything', value: 'all', selected: true },
        { text: 'Titles', value: 'title' },
      ],
    },
    exactsearch: {
      name: 'Match',
      radio_options: [
        { text: 'All words', value: 'all', checked: true },
        { text: 'Any word', value: 'any' },
      ],
    },
    archives: { name: 'Include sold items' },
    groups: {
      checkbox_options: [
        { ...ALL_GROUPS, checked: true },
        { text: 'Art', value: 'art' },
        { text: 'Books', value: 'books' },
        { text: 'Artwork', value: 'artwork' },
      ],
    },
    subcategories_art: {
      checkbox_options: [
        { text: ALL_SUBCATEGORIES, value: '', checked: true },
        { text: 'Paintings', value: 'paintings' },
        { text: 'Prints', value: 'prints' },
      ],
    },
    subcategories_books: {
      checkbox_options: [
        { text: ALL_SUBCATEGORIES, value: '', checked: true },
        { text: 'Yoga', value: 'yoga' },
      ],
    },
    filter_art_material: {
      checkbox_options: [
        { text: 'Oil', value: 'oil' },
        { text: 'Silk', value: 'silk' },
      ],
    },
    filter_artwork_size: { checkbox_options: [{ text: 'Large', value: 'large' }] },
    filter_books_author: { checkbox_options: [{ text: 'Tagore', value: 'tagore' }] },
    filter_books_language: {},
  };
}

function storeState(change: Partial<AdvancedSearchState> = {}): AdvancedSearchState {
  // `change` is spread last, so a test can replace the options, the keyword or the applied search.
  return { ...initialAdvancedSearchState, AdvanceData: options(), keyword: 'krishna', ...change };
}

function applied(change: Partial<AdvancedSearchItem>): AdvancedSearchItem {
  return { ...initialAdvancedSearchState.advanceItem, ...change };
}

const ticked = (list: SearchOption[]) => list.filter((o) => o.checked).map((o) => o.text);
/**
 * Prints each list as type:label=ticked texts, one array per panel, so a whole panel layout can be
 * compared in one assertion. A list with nothing ticked ends in a bare "=".
 */
const panelView = (form: AdvancedSearchFormState) =>
  form.panels.map((p) => p.lists.map((l) => `${l.type}:${l.list.label}=${ticked(l.list.data)}`));

/** Presses entries in turn; each press is [title, text, type]. */
function press(
  form: AdvancedSearchFormState,
  data: AdvancedSearchOptions,
  presses: [string, string, string][],
): AdvancedSearchFormState {
  // Each press works on the state left by the one before, and its entry is looked up in that
  // state. An entry taken from an older state could carry an outdated tick.
  return presses.reduce((current, [title, text, type]) => {
    // "main" means a group entry; other types are looked up in the panels that are open. A
    // subcategory or filter can therefore be pressed only after its group has been ticked.
    const pool =
      type === 'main'
        ? current.groupList
        : current.panels.flatMap((p) => p.lists.flatMap((l) => l.list.data));
    const option = pool.find((o) => o.text === text);
    // Fails at once on a misspelt or hidden entry, which would otherwise show up as a puzzling
    // difference in the ticks later on.
    if (!option) throw new Error(`no entry ${text}`);
    return toggleCheckbox(current, data, title, option, type);
  }, form);
}

describe('building the form', () => {
  it('leaves the form as it is while there are no options', () => {
    const form = buildForm(initialFormState, { ...initialAdvancedSearchState, keyword: 'x' });
    // Compares by identity: without options the very same object comes back, not an equal copy.
    expect(form).toBe(initialFormState);
  });

  it('takes the server marks and the last keyword when nothing is applied', () => {
    const form = buildForm(initialFormState, storeState());
    // With no search applied, the text comes from the last keyword, and the restriction and the
    // ticks come from the entries that the options mark as selected or checked.
    expect(form.serachFor).toBe('krishna');
    expect(form.restrictSearch).toEqual({ value: 'all', label: 'Everything' });
    expect(form.restrictionItems).toEqual([
      { value: 'all', label: 'Everything' },
      { value: 'title', label: 'Titles' },
    ]);
    expect(ticked(form.exactList)).toEqual(['All words']);
    expect(ticked(form.groupList)).toEqual(['All groups']);
    expect(form.panels).toEqual([]);
    expect(form.sliderValues).toEqual(DEFAULT_SLIDER_VALUES);
  });

  it('collects a group\'s filters by the key prefix "filter_<group>_" only', () => {
    const data = options();
    // "filter_artwork_size" also starts with "filter_art", so the underscore after the group name
    // is what keeps it out of the list for "art".
    expect(filterKeysOf(data, 'art')).toEqual(['filter_art_material']);
    const form = press(buildForm(initialFormState, storeState()), data, [
      ['Search in', 'Art', 'main'],
    ]);
    expect(panelView(form)).toEqual([
      ['subcategories:Art subcategories=All subcategrories', 'material:Art material='],
    ]);
  });
});

describe('answers that arrive while the form is open', () => {
  it('build the form from the first options only; later ones refresh lists and keep the edits', () => {
    const restored = storeState({
      applyAdvance: true,
      keyword: 'Buddha',
      advanceItem: applied({ searchin: 'all', groups: 'art', exactsearch: 'all' }),
    });
    // An answer without options must not count as opening the form; otherwise the real options
    // that follow would be treated as a refresh and the applied search would never be restored.
    const empty = formFromStore(initialFormState, { ...restored, AdvanceData: {} });
    expect(empty.opened).toBe(false);
    const opened = formFromStore(empty, restored);
    expect([opened.opened, opened.serachFor, ticked(opened.groupList)]).toEqual([
      true,
      'Buddha',
      ['Art'],
    ]);

    const data = options();
    // Starts from Art, adds Books and then removes Art, which leaves Books alone ticked and its
    // panel open.
    let edited = press(opened, data, [
      ['Search in', 'Books', 'main'],
      ['Search in', 'Art', 'main'],
    ]);
    edited = { ...edited, serachFor: 'Ganesha', includedSold: true, minprice: 120 };
    edited = { ...edited, restrictSearch: { value: 'title', label: 'Titles' } };

    // The next page's answer: the same options, with one group gone and one new.
    const next = options();
    // Removes the group the user has ticked and adds one that the server marks as checked. These
    // are the two cases where a refresh could overwrite the user's choice.
    const groups = next.groups?.checkbox_options ?? [];
    next.groups = { checkbox_options: [...groups.filter((o) => o.value !== 'books')] };
    next.groups.checkbox_options?.push({ text: 'Textiles', value: 'textiles', checked: true });
    next.searchin?.dropdown_options?.push({ text: 'Descriptions', value: 'desc' });
    // Still passes the state of the applied search. Since the form is already open, its "Buddha"
    // and "art" must not replace the edits.
    const after = formFromStore(edited, { ...restored, AdvanceData: next });

    expect(after).toMatchObject({
      serachFor: 'Ganesha',
      includedSold: true,
      minprice: 120,
      restrictSearch: { value: 'title', label: 'Titles' },
      exactList: edited.exactList,
      panels: edited.panels,
    });
    // The list of restrictions does take up the new entry, while the chosen restriction stays on
    // "title".
    expect(after.restrictionItems.map((o) => o.value)).toEqual(['all', 'title', 'desc']);
    // The ticked group the answer dropped stays; the new one comes unticked.
    expect(after.groupList.map((o) => `${o.text}${o.checked ? '+' : ''}`)).toEqual([
      'All groups',
      'Art',
      'Artwork',
      'Textiles',
      'Books+',
    ]);
    // Books is no longer among the server's groups but is still ticked, so it is still sent.
    expect(collectSearchItem(after)).toMatchObject({ searchKey: 'Ganesha', groups: 'books' });
  });
});

describe('ticking', () => {
  // Columns are the presses, the ticked groups and the list labels per panel. Panels follow the
  // ticked groups, and the all-groups entry is ticked exactly when no single group is. "Artwork"
  // has a filter list but no subcategories, and so gets no panel.
  it.each<[string, [string, string, string][], string[], string[][]]>([
    ['one group', [['Search in', 'Art', 'main']], ['Art'], [['Art subcategories', 'Art material']]],
    [
      'two groups',
      [
        ['Search in', 'Art', 'main'],
        ['Search in', 'Books', 'main'],
      ],
      ['Art', 'Books'],
      [
        ['Art subcategories', 'Art material'],
        ['Books subcategories', 'Books author', 'Books language'],
      ],
    ],
    [
      'the last group unticked',
      [
        ['Search in', 'Art', 'main'],
        ['Search in', 'Art', 'main'],
      ],
      ['All groups'],
      [],
    ],
    [
      'the ticked all-groups entry pressed',
      [['Search in', 'All groups', 'main']],
      ['All groups'],
      [],
    ],
    [
      'all groups after a group',
      [
        ['Search in', 'Books', 'main'],
        ['Search in', 'All groups', 'main'],
      ],
      ['All groups'],
      [],
    ],
    ['a group without subcategories', [['Search in', 'Artwork', 'main']], ['Artwork'], []],
  ])('groups: %s', (_name, presses, groups, labels) => {
    const form = press(buildForm(initialFormState, storeState()), options(), presses);
    expect(ticked(form.groupList)).toEqual(groups);
    expect(form.panels.map((p) => p.lists.map((l) => l.list.label))).toEqual(labels);
  });

  // The same rule as for groups, applied inside one panel: the all entry and the single entries
  // exclude each other, and the list never ends up with nothing ticked.
  it.each<[string, string[], string[]]>([
    ['an entry unticks the all entry', ['Paintings'], ['Paintings']],
    ['two entries', ['Paintings', 'Prints'], ['Paintings', 'Prints']],
    [
      'the all entry unticks the rest',
      ['Paintings', 'Prints', ALL_SUBCATEGORIES],
      [ALL_SUBCATEGORIES],
    ],
    [
      'unticking the last entry ticks the all entry',
      ['Paintings', 'Paintings'],
      [ALL_SUBCATEGORIES],
    ],
  ])('subcategories: %s', (_name, texts, expected) => {
    const data = options();
    const start = press(buildForm(initialFormState, storeState()), data, [
      ['Search in', 'Art', 'main'],
    ]);
    const form = press(
      start,
      data,
      texts.map((t) => ['Art subcategories', t, 'subcategories']),
    );
    // The first list of a panel holds the subcategories; the filter lists come after it.
    expect(ticked(form.panels[0]?.lists[0]?.list.data ?? [])).toEqual(expected);
  });

  it('keeps filter ticks in the options, so they show again when the panel is rebuilt', () => {
    const data = options();
    // Ticks Oil and then unticks Art, which removes the panel. The tick can come back only because
    // `data` is the same object in both calls to press.
    let form = press(buildForm(initialFormState, storeState()), data, [
      ['Search in', 'Art', 'main'],
      ['Art material', 'Oil', 'material'],
      ['Search in', 'Art', 'main'],
    ]);
    expect(form.panels).toEqual([]);
    form = press(form, data, [['Search in', 'Art', 'main']]);
    expect(panelView(form)[0]?.[1]).toBe('material:Art material=Oil');
  });
});

describe('the search the form asks for', () => {
  it('sends only fixed values when there are no options', () => {
    // The sold box is off in the initial form, and that is sent as "0" and not as an empty value.
    expect(collectSearchItem(initialFormState)).toEqual({
      ...initialAdvancedSearchState.advanceItem,
      archives: '0',
    });
  });

  it('sends a single group with its subcategories and filters', () => {
    const data = options();
    // Silk is pressed before Oil, yet "oil,silk" is expected below: the values follow the order of
    // the options and not the order of the presses.
    let form = press(buildForm(initialFormState, storeState()), data, [
      ['Search in', 'Art', 'main'],
      ['Art subcategories', 'Prints', 'subcategories'],
      ['Art material', 'Silk', 'material'],
      ['Art material', 'Oil', 'material'],
    ]);
    form = { ...form, includedSold: true, minprice: 120, maxprice: 900 };
    expect(collectSearchItem(form)).toEqual({
      searchKey: 'krishna',
      searchin: 'all',
      minprice: 120,
      maxprice: 900,
      exactsearch: 'all',
      archives: '1',
      groups: 'art',
      subcategories: 'prints',
      sizesearch: '',
      materialsearch: 'oil,silk',
      languagesearch: '',
      publishersearch: '',
      authorsearch: '',
    });
  });

  it('sends no filters while two groups are ticked, and "all" for the all-groups entry', () => {
    const data = options();
    const one = press(buildForm(initialFormState, storeState()), data, [
      ['Search in', 'Art', 'main'],
      ['Art material', 'Oil', 'material'],
      ['Search in', 'Books', 'main'],
      ['Books subcategories', 'Yoga', 'subcategories'],
    ]);
    // Subcategories of both groups are joined. Art still has its all entry ticked, whose value is
    // empty, and Books adds "yoga", which gives ",yoga". The Oil tick is not sent, because filters
    // apply to a single group.
    expect(collectSearchItem(one)).toMatchObject({
      groups: 'art,books',
      subcategories: ',yoga',
      materialsearch: '',
    });
    const all = buildForm(initialFormState, storeState());
    // The all-groups entry has an empty value in the options and is turned into the word "all"
    // when the search is collected.
    expect(collectSearchItem(all).groups).toBe('all');
  });
});

describe('restoring an applied search', () => {
  // Builds a form as if the given search had been applied before. Fields not named keep the
  // initial values of the store.
  const restore = (item: Partial<AdvancedSearchItem>, data = options()) =>
    buildForm(
      initialFormState,
      storeState({ AdvanceData: data, applyAdvance: true, advanceItem: applied(item) }),
    );

  it('restores text, restriction, prices (slider included), sold box, groups and ticks', () => {
    const form = restore({
      searchKey: 'krishna',
      searchin: 'title',
      minprice: 120,
      maxprice: 900,
      exactsearch: 'any',
      archives: '1',
      groups: 'art',
      subcategories: 'paintings',
      materialsearch: 'silk',
    });
    // Both prices also set the slider, so the two controls agree when the form is opened again.
    expect(form).toMatchObject({
      serachFor: 'krishna',
      restrictSearch: { value: 'title', label: 'Titles' },
      minprice: 120,
      maxprice: 900,
      includedSold: true,
      sliderValues: [120, 900],
    });
    expect(ticked(form.exactList)).toEqual(['Any word']);
    expect(ticked(form.groupList)).toEqual(['Art']);
    expect(panelView(form)).toEqual([
      ['subcategories:Art subcategories=Paintings', 'material:Art material=Silk'],
    ]);
  });

  // Naming all the subcategories means the same as naming none, so in both cases the all entry
  // stands alone and the single entries are unticked.
  it.each<[string, Partial<AdvancedSearchItem>, string[]]>([
    [
      'every subcategory named',
      { groups: 'art', subcategories: 'paintings,prints' },
      [ALL_SUBCATEGORIES],
    ],
    ['no subcategory named', { groups: 'art', subcategories: '' }, [ALL_SUBCATEGORIES]],
  ])('shows the all entry alone for %s', (_name, item, expected) => {
    const form = restore({ searchin: 'all', ...item });
    expect(ticked(form.panels[0]?.lists[0]?.list.data ?? [])).toEqual(expected);
  });

  it('ticks the all-groups entry for "all"', () => {
    // The reverse of collecting: the stored word "all" leads back to the entry whose own value is
    // empty.
    expect(ticked(restore({ groups: 'all' }).groupList)).toEqual(['All groups']);
  });

  it('keeps text, prices and the sold box when the restriction is no longer offered', () => {
    const form = restore({
      searchin: 'gone',
      minprice: 120,
      maxprice: 900,
      archives: '1',
      groups: 'books',
      exactsearch: 'any',
    });
    // "gone" is not among the options, so text, prices, slider and sold box stay at the values of
    // the initial form. Groups and the match choice do not depend on the restriction and are
    // restored.
    expect(form).toMatchObject({
      serachFor: '',
      minprice: '',
      maxprice: '',
      includedSold: false,
      restrictSearch: null,
      sliderValues: DEFAULT_SLIDER_VALUES,
    });
    expect(ticked(form.groupList)).toEqual(['Books']);
    expect(ticked(form.exactList)).toEqual(['Any word']);
  });

  // Strings are turned into numbers, and values outside the slider's range are pulled to its ends:
  // 0 becomes 10 and 999999999 becomes 563010. Missing prices, or a minimum above the maximum,
  // give the default slider.
  it.each<[string | number, string | number, [number, number]]>([
    ['', '', DEFAULT_SLIDER_VALUES],
    ['120', '900', [120, 900]],
    [0, 999999999, [10, 563010]],
    [900, 120, DEFAULT_SLIDER_VALUES],
  ])('opens the slider for prices %p to %p at %p', (minprice, maxprice, expected) => {
    expect(restore({ searchin: 'all', minprice, maxprice }).sliderValues).toEqual(expected);
  });
});

describe('Reset', () => {
  it('puts shown lists back to their defaults and clears the values', () => {
    const data = options();
    // Ticks Prints and Oil on top of the open Art panel, so the reset has both a subcategory and a
    // filter to undo.
    const form = resetForm(
      press(restore(), data, [
        ['Art subcategories', 'Prints', 'subcategories'],
        ['Art material', 'Oil', 'material'],
      ]),
    );
    // The Art panel stays open. Its subcategories return to the all entry, while the filter list,
    // which has no such entry, ends with nothing ticked.
    expect(panelView(form)).toEqual([
      ['subcategories:Art subcategories=All subcategrories', 'material:Art material='],
    ]);
    // Looks at the options object itself, because filter ticks live there. If the reset cleared
    // just the visible list, Oil would come back the next time the panel was built.
    expect(data.filter_art_material?.checkbox_options?.some((o) => o.checked)).toBe(false);
    expect(form).toMatchObject({ serachFor: '', minprice: '', restrictSearch: null });

    function restore() {
      // Uses the outer `data` both for building and for pressing, which is what makes the check on
      // the options meaningful. Being a function declaration, it can be called above the place
      // where it is written.
      return press(buildForm(initialFormState, storeState({ AdvanceData: data })), data, [
        ['Search in', 'Art', 'main'],
      ]);
    }
  });
});
