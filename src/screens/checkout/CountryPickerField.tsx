/*
 * Shows one country choice as a button that looks like an input, and opens a bottom sheet with a
 * search box and the list. The caller holds the chosen code; this component keeps only whether the
 * sheet is open and what was typed in the search. A tap on an option closes the sheet, clears the
 * search and hands the code to the caller, and the name appears once that code comes back as the
 * value. The list is meant to pass through pickerCountries first, which drops unusable entries and
 * fills in for an empty list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState, type Ref } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import type { CountryOption } from '../cart/cartTypes';
import { checkoutStyles, CHECKOUT_DARK, MUTED_TEXT } from './checkoutStyles';
import { heading } from '../../component/accessibility';
import { fieldProps, messageProps, useMessageId } from '../../component/fieldAccessibility';

/** What the picker lists while the cart gave no countries. */
export const LOADING_COUNTRIES: CountryOption[] = [{ countryname: 'Loading ...', countrycode: '' }];

/** The cart's countries in their order, or the single "Loading ..." entry. */
export function pickerCountries(list: CountryOption[] | null | undefined): CountryOption[] {
  // Entries without a text name and a text code are dropped, because the search calls toLowerCase
  // on the name. The null test is needed since typeof null is 'object' too. For example, a list of
  // { countryname: 'India', countrycode: 'IN' }, null and { countryname: 'Nepal' } keeps India
  // alone.
  const usable = Array.isArray(list)
    ? list.filter(
        (c): c is CountryOption =>
          c !== null &&
          typeof c === 'object' &&
          typeof c.countryname === 'string' &&
          typeof c.countrycode === 'string',
      )
    : [];
  // A list whose entries were all dropped counts as empty too, so the result has at least one
  // entry.
  return usable.length > 0 ? usable : LOADING_COUNTRIES;
}

export interface CountryPickerFieldProps {
  /**
   * Goes into the test ids of the button, its error, the list, the search box and the options, so
   * two pickers on one page need different names.
   */
  name: string;
  /**
   * Stands inside the box while nothing is chosen, and moves above it as a caption afterwards.
   */
  placeholder: string;
  countries: CountryOption[];
  /**
   * A country code, not a name; an empty string means no choice yet.
   */
  value: string;
  /**
   * Gets the code of the tapped entry, also when it equals the current value, and an empty string
   * for the "Loading ..." entry.
   */
  onChange: (countrycode: string) => void;
  /**
   * Leave it undefined when the field is fine: the tests below compare with undefined, so even an
   * empty string would draw the error border.
   */
  message?: string;
  /** The form kit's handle on the field: a failed submit focuses the first field in error. */
  inputRef?: Ref<View>;
}

/** A country field: shows the chosen country's name; a tap opens the searchable list. */
export function CountryPickerField({
  name,
  placeholder,
  countries,
  value,
  onChange,
  message,
  inputRef,
}: CountryPickerFieldProps) {
  // One id for both the button and the error text, so that the two can be tied together for screen
  // readers.
  const messageId = useMessageId();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Added to the sheet's bottom padding, which keeps the last option clear of the system bar at
  // the screen's edge.
  const insets = useSafeAreaInsets();
  // The test for an empty code matters while the countries are loading: value and the placeholder
  // entry's code are both '', and without it the field would show "Loading ..." as the chosen
  // country. A code that is not in the list leaves chosen undefined, so the placeholder shows
  // although the caller still holds that code.
  const chosen = countries.find((c) => c.countrycode === value && c.countrycode !== '');
  // Drops the trailing star for the spoken label: 'Country *' becomes 'Country', read out as
  // "Country: not chosen" before a choice.
  const label = placeholder.replace(/\s*\*$/, '');
  const shown = useMemo(() => {
    // Case and outer spaces do not count: ' IND ' becomes 'ind'.
    const needle = search.trim().toLowerCase();
    if (needle === '') return countries;
    // Matches anywhere in the name, so 'land' finds both Finland and Iceland. No match leaves the
    // list empty.
    return countries.filter((c) => c.countryname.toLowerCase().includes(needle));
  }, [countries, search]);

  function choose(country: CountryOption) {
    setOpen(false);
    // The next opening then starts with the full list. The close button and the system's back
    // request only hide the sheet, so the typed search stays for them.
    setSearch('');
    onChange(country.countrycode);
  }

  // The button takes inputRef, as there is no text input here for the form to focus. In the sheet,
  // keyboardShouldPersistTaps lets the first tap on an option choose it while the search keyboard
  // is open; otherwise that tap would only close the keyboard. The list keys include the index
  // because two entries may share a code.
  return (
    <View style={checkoutStyles.field}>
      {chosen ? (
        <CustomText selectable={false} style={checkoutStyles.caption}>
          {placeholder}
        </CustomText>
      ) : null}
      <Pressable
        ref={inputRef}
        testID={`address-${name}`}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosen ? chosen.countryname : 'not chosen'}`}
        {...fieldProps(messageId, { error: message })}
        onPress={() => setOpen(true)}
        style={[
          checkoutStyles.input,
          styles.picker,
          message !== undefined ? checkoutStyles.inputError : null,
        ]}
      >
        <CustomText
          selectable={false}
          numberOfLines={1}
          style={[styles.pickerText, chosen ? null : styles.placeholder]}
        >
          {chosen ? chosen.countryname : placeholder}
        </CustomText>
        <Ionicons name="chevron-down" size={18} color={MUTED_TEXT} />
      </Pressable>
      {message !== undefined ? (
        <CustomText
          testID={`address-${name}-error`}
          {...messageProps(messageId)}
          style={checkoutStyles.error}
        >
          {message}
        </CustomText>
      ) : null}

      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.veil}>
          <View
            testID={`address-${name}-list`}
            style={[styles.sheet, { paddingBottom: insets.bottom + scale(12) }]}
          >
            <View style={styles.sheetHeader}>
              <CustomText {...heading(2)} style={styles.sheetTitle}>
                Select Country
              </CustomText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                hitSlop={8}
                onPress={() => setOpen(false)}
              >
                <Ionicons name="close" size={24} color={Colors.black} />
              </Pressable>
            </View>
            <TextInput
              testID={`address-${name}-search`}
              accessibilityLabel="Search countries"
              placeholder="Search countries"
              placeholderTextColor={MUTED_TEXT}
              value={search}
              onChangeText={setSearch}
              autoCapitalize="none"
              autoCorrect={false}
              style={[checkoutStyles.input, styles.search]}
            />
            <FlatList
              data={shown}
              keyExtractor={(item, index) => `${item.countrycode}-${index}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => {
                // The same rule as for chosen, so the "Loading ..." entry never gets a check mark.
                // Entries that share the chosen code are all marked, while the button shows the
                // name of the first one.
                const selected = item.countrycode === value && item.countrycode !== '';
                return (
                  <Pressable
                    testID={`address-${name}-option-${item.countrycode || 'none'}`}
                    accessibilityRole="radio"
                    aria-checked={selected}
                    onPress={() => choose(item)}
                    style={styles.option}
                  >
                    <CustomText
                      selectable={false}
                      style={[styles.optionText, selected ? styles.optionChosen : null]}
                    >
                      {item.countryname}
                    </CustomText>
                    {selected ? (
                      <Ionicons name="checkmark" size={20} color={CHECKOUT_DARK} />
                    ) : null}
                  </Pressable>
                );
              }}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * veil pushes the sheet to the bottom edge, and maxHeight stops a long list at three quarters of
 * the screen, where it scrolls. pickerText takes the free width, so a long name is cut off before
 * it reaches the arrow. optionChosen is applied after optionText and has to stay later in that
 * style array to win.
 */
const styles = StyleSheet.create({
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pickerText: {
    ...FontStyles.RegularText,
    flex: 1,
    fontSize: 15,
    color: Colors.black,
  },
  placeholder: {
    color: MUTED_TEXT,
  },
  veil: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    maxHeight: '75%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: scale(18),
    borderTopRightRadius: scale(18),
    paddingHorizontal: scale(18),
    paddingTop: scale(16),
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sheetTitle: {
    ...FontStyles.BoldText,
    fontSize: 18,
    color: Colors.black,
  },
  search: {
    marginTop: scale(12),
    marginBottom: scale(6),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(14),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  optionText: {
    ...FontStyles.RegularText,
    fontSize: 15,
    color: Colors.black,
  },
  optionChosen: {
    ...FontStyles.BoldText,
  },
});

export default CountryPickerField;
