/*
 * Keeps two states side by side: the latest state of AdvancedSearchStore, which supplies headings,
 * option data and the keyword, and a local form that holds the shopper's edits. Store updates
 * arrive through one subscription and are merged into the form by formFromStore, while taps,
 * typing and slider moves change the form alone. Nothing goes back to the store until Search or
 * Reset is pressed; leaving with the back button writes nothing. The rules for building, toggling
 * and collecting the form come from advancedSearchForm, so this component mostly wires controls to
 * them.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { BackHeader } from '../../component/BackHeader';
import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import { PriceRangeSlider } from '../../component/PriceRangeSlider';
import type { SearchStackScreenProps } from '../../navigation/types';
import {
  AdvancedSearchStore,
  emptyAdvancedSearchItem,
  type SearchOption,
} from '../../stores/AdvancedSearchStore';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import {
  PRICE_MAX,
  PRICE_MIN,
  PRICE_STEP,
  collectSearchItem,
  formFromStore,
  initialFormState,
  resetForm,
  toggleCheckbox,
  type RestrictionItem,
} from './advancedSearchForm';
import { BorderTextInput } from './BorderTextInput';
import { CheckBox } from './CheckBox';
import { CheckBoxWithTitle } from './CheckBoxWithTitle';
import { RadioButton } from './RadioButton';
import { SearchStyles } from './SearchStyles';

// Registered in the Home and the Search stacks; both give the same route shape.
type Props = SearchStackScreenProps<'AdvancedSearch'>;

/**
 * The advanced search form, built from the options of the last search answer and restored from
 * the applied advanced search. "Search" and "Reset" hand the search to the search bar through
 * AdvancedSearchStore and go back.
 */
export function AdvancedSearchScreen({ navigation }: Props) {
  // The whole store state is kept, not just the option data, because Reset also needs its keyword.
  const [store, setStore] = useState(AdvancedSearchStore.initialState);
  // Every change to the form goes through a setForm updater or resetForm, so a store update and a
  // tap that land close together do not overwrite each other's fields.
  const [form, setForm] = useState(initialFormState);

  // The empty dependency list gives one subscription per mount. That is why the callback uses the
  // state it is handed and the previous form, and not the values of the render that created it.
  useEffect(() => {
    const subscription = AdvancedSearchStore.subscribe((state) => {
      setStore(state);
      // Built once from the first options; later answers (the next page of results, which the
      // list asks for while this form is open) refresh the option lists but keep the edits.
      setForm((previous) => formFromStore(previous, state));
    });
    // Called after subscribing, so that a state sent out during init already has a listener here.
    AdvancedSearchStore.init();
    // Without this, the store would keep calling setStore and setForm for a screen that has been
    // closed.
    return () => subscription.unsubscribe();
  }, []);

  const data = store.AdvanceData;

  // Shared by the "Search in" grid and the panel grids. The title and type tell toggleCheckbox
  // which grid was tapped: "Search in" passes the type "main", while a panel passes its own label
  // and type. Changing a title here therefore also changes what toggleCheckbox receives.
  const onSelectOption = (title: string, option: SearchOption, type: string) => {
    setForm((previous) => toggleCheckbox(previous, data, title, option, type));
  };

  // Gives the radio buttons their single choice, since RadioButton keeps no choice itself. Each
  // option is copied with a fresh checked flag: with the values a, b and c, a press on b gives
  // false, true, false. Pressing the marked option again leaves it marked. The comparison is
  // strict and by value, so two options with an equal value would both be marked.
  const onSelectExactness = (option: SearchOption) => {
    setForm((previous) => ({
      ...previous,
      exactList: previous.exactList.map((o) => ({ ...o, checked: o.value === option.value })),
    }));
  };

  // The search item is collected from the form as last rendered and handed over first, so that the
  // store already holds it when applyAdvance turns the advanced search on. This screen sends no
  // request itself. Going back comes last, after all three store calls.
  const onPressSearch = () => {
    AdvancedSearchStore.advanceSearchItems(collectSearchItem(form));
    AdvancedSearchStore.loading(true);
    AdvancedSearchStore.applyAdvance(true);
    navigation.goBack();
  };

  // Differs from Search in three ways: the item is empty, applyAdvance gets false, and the store's
  // keyword is passed to searchedKeyword again. That keyword comes from the store state, so text
  // typed in "Search for" but never submitted plays no part.
  const onPressReset = () => {
    setForm(resetForm);
    // A copy is passed, so the shared empty item does not itself become the object held by the
    // store.
    AdvancedSearchStore.advanceSearchItems({ ...emptyAdvancedSearchItem });
    AdvancedSearchStore.loading(true);
    AdvancedSearchStore.searchedKeyword(store.keyword);
    AdvancedSearchStore.applyAdvance(false);
    navigation.goBack();
  };

  // With several panels, each contributes just its first list; with a single panel, all of its
  // lists are shown. For example, three panels of two lists each give three grids, but one panel
  // of two lists gives two. No panels leaves panelLists null, which renders nothing.
  const panels = form.panels;
  let panelLists = null;
  if (panels.length > 1) {
    // The panel's group serves as the key, so it has to be unique among the panels. A panel
    // without lists yields null and takes no space.
    panelLists = panels.map((panel) => {
      const first = panel.lists[0];
      return first ? (
        <CheckBoxWithTitle
          key={panel.group}
          title={first.list.label}
          type={first.type}
          option={first.list.data}
          onSelectOption={onSelectOption}
        />
      ) : null;
    });
  } else if (panels.length === 1 && panels[0]) {
    // All these lists belong to one panel, so the key is made from type and label together; two
    // lists may share one of them but not both.
    panelLists = panels[0].lists.map((entry) => (
      <CheckBoxWithTitle
        key={`${entry.type}-${entry.list.label}`}
        title={entry.list.label}
        type={entry.type}
        option={entry.list.data}
        onSelectOption={onSelectOption}
      />
    ));
  }

  // Headings taken from the store fall back to an empty string until its data has arrived. The
  // scroll view uses "handled" so that, with the keyboard open, a tap on a checkbox or button
  // takes effect at once and does not merely close the keyboard.
  return (
    <View style={styles.screen} testID="screen-AdvancedSearch">
      <BackHeader title="Advanced Search" backIconFn={() => navigation.goBack()} />
      <GeneralStatusBar barStyle="dark-content" translucent={false} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <BorderTextInput
          label="Search for"
          value={form.serachFor}
          onChangeText={(serachFor) => setForm((previous) => ({ ...previous, serachFor }))}
          props={{ testID: 'advanced-search-text' }}
        />

        <CustomText style={[SearchStyles.lableStyle, styles.label]}>
          {data.searchin?.name ?? ''}
        </CustomText>
        <View style={styles.selectBox}>
          <Dropdown
            testID="advanced-search-restriction"
            data={form.restrictionItems}
            labelField="label"
            valueField="value"
            placeholder="Select"
            maxHeight={300}
            value={form.restrictSearch?.value ?? null}
            onChange={(item: RestrictionItem) =>
              setForm((previous) => ({
                ...previous,
                restrictSearch: { value: item.value, label: item.label },
              }))
            }
            renderRightIcon={() => (
              <MaterialIcons name="expand-more" size={24} color={Colors.darkGrey} />
            )}
            style={styles.select}
            placeholderStyle={styles.selectText}
            selectedTextStyle={styles.selectText}
            itemTextStyle={styles.selectText}
          />
        </View>

        <CustomText style={[SearchStyles.lableStyle, styles.label]}>Search price range</CustomText>
        <View style={styles.sliderRow} testID="advanced-search-price">
          <PriceRangeSlider
            testID="advanced-search-price-slider"
            style={styles.slider}
            valuesAt="thumbs"
            showBounds
            values={form.sliderValues}
            min={PRICE_MIN}
            max={PRICE_MAX}
            step={PRICE_STEP}
            thumbStyle={[SearchStyles.customMarker, styles.sliderThumb]}
            selectedColor={Colors.orange}
            trackColor="#C0C0C0"
            onValuesChange={(values) => {
              // The two prices and the slider's own values are set in one update so they cannot
              // drift apart: thumbs at 100 and 500 give minprice 100, maxprice 500 and
              // sliderValues [100, 500]. The slider is drawn from sliderValues, so leaving that
              // out would keep the thumbs from following the form.
              const [low, high] = values;
              setForm((previous) => ({
                ...previous,
                minprice: low,
                maxprice: high,
                sliderValues: [low, high],
              }));
            }}
          />
        </View>

        <CustomText style={[SearchStyles.lableStyle, styles.label]}>
          {data.exactsearch?.name ?? ''}
        </CustomText>
        <RadioButton options={form.exactList} onSelectOption={onSelectExactness} />

        <CheckBox
          label={data.archives?.name ?? ''}
          isChecked={form.includedSold}
          onChange={(includedSold) => setForm((previous) => ({ ...previous, includedSold }))}
        />

        <CheckBoxWithTitle
          title="Search in"
          type="main"
          option={form.groupList}
          onSelectOption={onSelectOption}
        />
        {panelLists}

        <View style={SearchStyles.row}>
          <Pressable
            testID="advanced-search-submit"
            accessibilityRole="button"
            onPress={onPressSearch}
            style={SearchStyles.buttonStyle}
          >
            <CustomText style={SearchStyles.buttonTextStyle}>Search</CustomText>
          </Pressable>
          <Pressable
            testID="advanced-search-reset"
            accessibilityRole="button"
            onPress={onPressReset}
            style={SearchStyles.buttonStyle}
          >
            <CustomText style={SearchStyles.buttonTextStyle}>Reset</CustomText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * In a style array the later entry wins, so sliderThumb overrides the margin and border of
 * SearchStyles.customMarker. The selectText style is used for the placeholder, the selected text
 * and the list items, which keeps the three alike.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
  },
  content: {
    marginHorizontal: scale(20),
    paddingBottom: scale(70),
  },
  label: {
    marginTop: scale(10),
    marginBottom: scale(7),
  },
  selectBox: {
    backgroundColor: Colors.greyWhite,
    borderRadius: 10,
    paddingHorizontal: scale(10),
  },
  select: {
    height: 40,
  },
  selectText: {
    ...FontStyles.RegularText,
    fontSize: 14,
    color: Colors.darkGrey,
  },
  sliderRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingTop: scale(10),
  },
  slider: {
    flex: 1,
  },
  sliderThumb: {
    marginTop: 0,
    borderWidth: 1,
    borderColor: '#9B9B9B',
  },
});

export default AdvancedSearchScreen;
