/*
 * Draws the filter lists as scrolling columns of checkbox rows, in two designs. The term lists
 * keep a selection string, start it from the sheet's pending text or the applied value in
 * SortFilterStore, and hand the whole new string to onApplyFilter after each change; they read the
 * store but leave writing to the caller. One shared view does this work, and a small factory binds
 * it to a fixed configuration for each exported component. The height and weight lists are
 * separate: their ticks live in local state, so they last only as long as the view is mounted.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SortFilterStore, type SortFilterState } from '../stores/SortFilterStore';
import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';
import { isTermTicked, toggleTerm } from './filterTerms';
import { termOf, titleOf, type FilterKind, type FilterTerm } from './filterTypes';
import { checkMarkColour, isLightColour, safeColour } from './swatchColour';
import { heading as headingLevel } from './accessibility';

/**
 * Picking the names out of SortFilterState makes the compiler reject a key that the store's state
 * doesn't have.
 */
type StoreKey = keyof Pick<
  SortFilterState,
  | 'filtercategories'
  | 'filterpublishers'
  | 'filterauthors'
  | 'filtermaterials'
  | 'filtercolors'
  | 'filtersizes'
>;

/** What tells the members of the family apart. */
interface MemberConfig {
  /**
   * Passed to termOf and titleOf to read an entry, and part of the view's and rows' test ids.
   */
  kind: FilterKind;
  /**
   * The store field whose applied value seeds the selection; two members may share one, as both
   * category views do.
   */
  storeKey: StoreKey;
  heading: string;
  /**
   * Trims only the shown and spoken title; the term that is ticked and reported stays as termOf
   * gives it.
   */
  trimTitles?: boolean;
  /**
   * Draws each checkbox in the entry's filter_color_boxcolor instead of the standard orange and
   * grey icon.
   */
  colourBoxes?: boolean;
  /** Looser rows, titles neither limited to two lines nor shrunk. */
  loose?: boolean;
}

export interface TermFilterViewProps {
  /** The entries to show; a missing list shows only the heading and "Clear". */
  list?: FilterTerm[] | null;
  /** Receives the whole new selection text after every tick, untick and "Clear". */
  onApplyFilter: (selection: string) => void;
  /**
   * The selection the sheet still holds for this list from an earlier visit of the view; when
   * given, the view starts from it instead of the applied selection.
   */
  pendingSelection?: string;
}

/**
 * Reads the current value once, without subscribing; a missing value becomes '', which the view
 * treats as nothing selected.
 */
function storeValue(key: StoreKey): string {
  return SortFilterStore.getState()[key] ?? '';
}

/**
 * One view of the term-list family: the heading, "Clear" and one checkbox row per entry. Its
 * selection starts from the applied one (or the sheet's pending one) and every change is
 * reported whole.
 */
function TermFilterView({
  config,
  list,
  onApplyFilter,
  pendingSelection,
}: TermFilterViewProps & { config: MemberConfig }) {
  const { kind, storeKey, heading } = config;
  // The initializer runs on the first render only, so a pendingSelection that changes while the
  // view is mounted has no effect.
  const [selection, setSelection] = useState(() => pendingSelection ?? storeValue(storeKey));
  // Until a selection has been taken, the first non-empty applied value is.
  const waiting = useRef(selection === '');

  // Covers a store whose applied value arrives after the first render. The listener is attached
  // before init() runs, so a state published from there reaches it.
  useEffect(() => {
    const subscription = SortFilterStore.subscribe((state) => {
      const applied = state[storeKey] ?? '';
      // An empty value is skipped without ending the wait. If the view starts empty and the store
      // gives '', then 'a', then 'b', the first is ignored, 'a' becomes the selection and 'b' is
      // ignored.
      if (!waiting.current || applied === '') return;
      waiting.current = false;
      setSelection(applied);
    });
    SortFilterStore.init();
    // Without this, a store change after unmounting, or after a switch of storeKey, would still
    // reach the old listener.
    return () => subscription.unsubscribe();
  }, [storeKey]);

  // Every user change goes through here. Ending the wait first matters for "Clear" too: the
  // selection is then '' by choice, and a later store value must not fill it in again.
  const choose = (next: string) => {
    waiting.current = false;
    setSelection(next);
    onApplyFilter(next);
  };

  // Anything that isn't an array, null and undefined included, gives no rows, so map below can't
  // fail on it.
  const entries = Array.isArray(list) ? list : [];

  return (
    <ScrollView
      testID={`filter-view-${kind}`}
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <CustomText style={styles.heading} {...headingLevel(2)}>
        {heading}
      </CustomText>
      <Pressable
        testID="filter-clear"
        accessibilityRole="button"
        onPress={() => choose('')}
        style={styles.clear}
      >
        <Ionicons name="close-circle-outline" size={20} color={Colors.darkGrey} />
        <CustomText selectable={false} style={styles.clearText}>
          Clear
        </CustomText>
      </Pressable>
      {entries.map((entry, index) => {
        const term = termOf(entry, kind);
        const rawTitle = titleOf(entry, kind);
        const title = config.trimTitles ? rawTitle.trim() : rawTitle;
        // Rows hold no tick state of their own; it is worked out from the selection on each
        // render, which is why "Clear" needs only to empty the string. Entries with the same term
        // tick and untick together, and the index in the key keeps their keys distinct.
        const ticked = isTermTicked(selection, term);
        return (
          <Pressable
            key={`${index}-${term}`}
            testID={`filter-term-${kind}-${term}`}
            accessibilityRole="checkbox"
            accessibilityLabel={title}
            aria-checked={ticked}
            onPress={() => choose(toggleTerm(selection, term))}
            style={[styles.row, config.loose && styles.rowLoose]}
          >
            {config.colourBoxes ? (
              <ColourBox colour={entry.filter_color_boxcolor} ticked={ticked} />
            ) : (
              <MaterialCommunityIcons
                name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={22}
                color={ticked ? Colors.orange : Colors.grey4}
              />
            )}
            <CustomText
              selectable={false}
              numberOfLines={config.loose ? undefined : 2}
              adjustsFontSizeToFit={!config.loose}
              style={[styles.title, ticked && styles.titleTicked]}
            >
              {title}
            </CustomText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A checkbox drawn in the colour the entry names (grey when it names none that is safe). */
function ColourBox({ colour, ticked }: { colour: unknown; ticked: boolean }) {
  // The colour is typed unknown, so it must pass safeColour before it reaches a style. Unticked,
  // the box stays white with a small swatch inside; ticked, the fill covers the box and the mark
  // takes a colour chosen for that fill. A light fill gets a grey border, since its own colour
  // would hardly show against white.
  const fill = safeColour(colour) ?? Colors.grey4;
  return (
    <View
      style={[
        styles.colourBox,
        { borderColor: isLightColour(fill) ? Colors.grey10 : fill },
        ticked && { backgroundColor: fill },
      ]}
    >
      {ticked ? (
        <MaterialCommunityIcons name="check-bold" size={14} color={checkMarkColour(fill)} />
      ) : (
        <View style={[styles.colourSwatch, { backgroundColor: fill }]} />
      )}
    </View>
  );
}

/**
 * Call this at module level, not while rendering: each call makes a new component type, and React
 * would remount the view and lose its selection if the type changed between renders.
 */
function member(config: MemberConfig) {
  function Member(props: TermFilterViewProps) {
    // config comes after the spread, so a prop of that name can't replace the member's own.
    return <TermFilterView {...props} config={config} />;
  }
  return Member;
}

export const MaterialFilterViewComponent = member({
  kind: 'material',
  storeKey: 'filtermaterials',
  heading: 'Select product material type',
});
/**
 * Shares its kind, store field and heading with CategoryFilterViewComponent; only the looser
 * layout differs.
 */
export const CustomFilterViewComponent = member({
  kind: 'category',
  storeKey: 'filtercategories',
  heading: 'Select product filter type',
  loose: true,
});
export const PublisherFilterViewComponent = member({
  kind: 'publisher',
  storeKey: 'filterpublishers',
  heading: 'Select product filter type',
  trimTitles: true,
});
export const CategoryFilterViewComponent = member({
  kind: 'category',
  storeKey: 'filtercategories',
  heading: 'Select product filter type',
});
export const AuthorFilterViewComponent = member({
  kind: 'author',
  storeKey: 'filterauthors',
  heading: 'Select product filter type',
});
export const ColorFilterViewComponent = member({
  kind: 'color',
  storeKey: 'filtercolors',
  heading: 'Select product color type',
  colourBoxes: true,
});
export const SizeFilterViewComponent = member({
  kind: 'size',
  storeKey: 'filtersizes',
  heading: 'Select product size type',
});

interface FixedEntry {
  id: string;
  name: string;
  ticked: boolean;
}

/**
 * Ids are the 1-based positions as text, so for the heights 'All Heights' gets '1' and 'Category
 * 10' gets '10'. They are unique even if two names were equal.
 */
function fixedList(names: string[]): FixedEntry[] {
  return names.map((name, i) => ({ id: String(i + 1), name, ticked: false }));
}

export const HEIGHT_ENTRIES = [
  'All Heights',
  '0 to 5 inches',
  '5 to 10 inches',
  '10 to 18 inches',
  '18 to 24 inches',
  '24 to 36 inches',
  '36 to 48 inches',
  '48 inches and above',
  'Category 9',
  'Category 10',
];
export const WEIGHT_ENTRIES = [
  'All Weight',
  '1 to 5 kgs',
  '5 to 10 kgs',
  '10 to 15 kgs',
  '15 kgs and above',
];

/** A fixed list whose ticks stay inside the view: nothing is reported or stored. */
function FixedFilterView({ heading, names }: { heading: string; names: string[] }) {
  // The names are read on the first render only; a different array passed later wouldn't change
  // the rows.
  const [entries, setEntries] = useState(() => fixedList(names));
  // The updater form builds on the latest list, so quick presses in a row are all kept. Only the
  // matching entry is copied and changed, which leaves every other row's tick as it was.
  const flip = (id: string) =>
    setEntries((list) => list.map((e) => (e.id === id ? { ...e, ticked: !e.ticked } : e)));
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <CustomText style={styles.heading} {...headingLevel(2)}>
        {heading}
      </CustomText>
      {entries.map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="checkbox"
          accessibilityLabel={entry.name}
          aria-checked={entry.ticked}
          onPress={() => flip(entry.id)}
          style={styles.row}
        >
          <MaterialCommunityIcons
            name={entry.ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={22}
            color={entry.ticked ? Colors.orange : Colors.grey4}
          />
          <CustomText selectable={false} numberOfLines={2} style={styles.title}>
            {entry.name}
          </CustomText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function HeightFilterViewComponent() {
  return <FixedFilterView heading="Select product height" names={HEIGHT_ENTRIES} />;
}

export function WeightFilterViewComponent() {
  return <FixedFilterView heading="Select product weight" names={WEIGHT_ENTRIES} />;
}

/**
 * In a style array later entries win: rowLoose after row raises minHeight from 40 to 48 and
 * paddingVertical from 4 to 8, and titleTicked overrides the font and colour of title.
 */
const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  content: {
    paddingHorizontal: scale(14),
    paddingTop: scale(14),
    paddingBottom: scale(60),
  },
  heading: {
    ...FontStyles.MBoldText,
    fontSize: 15,
    color: Colors.lightBlack,
    marginBottom: scale(10),
  },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingVertical: 6,
    marginBottom: 4,
  },
  clearText: {
    ...FontStyles.MMediumText,
    fontSize: 14,
    color: Colors.darkGrey,
    marginStart: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingVertical: 4,
  },
  rowLoose: {
    minHeight: 48,
    paddingVertical: 8,
  },
  title: {
    ...FontStyles.MRegularText,
    flex: 1,
    fontSize: 14,
    color: Colors.lightBlack,
    marginStart: 10,
  },
  titleTicked: {
    ...FontStyles.MMediumText,
    color: Colors.black,
  },
  colourBox: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  colourSwatch: {
    width: 10,
    height: 10,
    borderRadius: 2,
  },
});
