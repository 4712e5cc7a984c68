/*
 * Lets the shopper choose one payment key in a bottom sheet and hands it to the caller when
 * "Continue" is pressed. The choice lives in local state, and pressing a row only changes that
 * state; nothing is submitted until the button is used. The height comes from a fit hook that
 * starts from a designed size and receives the content's layout events, and its result decides
 * whether the content grows or fills the sheet. The "cod" key is the one special case, since it
 * can carry an extra line of text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { RefObject } from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppSheet, type AppSheetRef } from '../../component/AppSheet';
import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { paymentLabel } from './cartRules';
import { heading } from '../../component/accessibility';
import { HANDLE_SPACE, useSheetFit } from '../../component/useSheetFit';

/**
 * Lets a caller type its ref from this module without importing the underlying sheet.
 */
export type PaymentSheetRef = AppSheetRef;

/**
 * Used for the selected row's icon only; the label takes the darker shade below.
 */
const ACCENT = '#D06706';
/** The accent darkened for text, so a selected label stays readable on white. */
const ACCENT_TEXT = '#A34F00';

export interface PaymentModeSheetProps {
  /**
   * Order matters, because the first key is preselected. These are raw keys, turned into readable
   * text by paymentLabel.
   */
  paymentOptions: string[];
  /**
   * Gets the selected key, not its label.
   */
  onSubmit: (option: string) => void;
  /**
   * Owned by the caller; the same ref goes to both the sheet and the fit hook.
   */
  refRBSheet: RefObject<PaymentSheetRef | null>;
  /** Shown under the "cod" row: the cash-on-delivery charge and the amount to keep ready. */
  codChargeLine?: string;
}

/**
 * The sheet's designed height, and what the line under the "cod" row adds to it; the sheet grows
 * past them when its rows need more (large system text).
 */
const SHEET_HEIGHT = 280;
const COD_LINE_HEIGHT = 34;

/** "Select Payment Option": one row per option key, the first one selected at first. */
export function PaymentModeSheetComponent({
  paymentOptions,
  onSubmit,
  refRBSheet,
  codChargeLine,
}: PaymentModeSheetProps) {
  // Both conditions are needed: without a "cod" row there is nowhere to put the text, and the
  // sheet must not reserve height for it. An empty string still counts as given.
  const showCodLine = codChargeLine !== undefined && paymentOptions.includes('cod');
  // The initializer runs on the first render only, so later changes to the options don't move the
  // selection. An empty list gives undefined, which keeps "Continue" disabled.
  const [selected, setSelected] = useState<string | undefined>(() => paymentOptions[0]);
  // Starts from 280, or 280 + 34 = 314 when the charge line is shown.
  const fit = useSheetFit(showCodLine ? SHEET_HEIGHT + COD_LINE_HEIGHT : SHEET_HEIGHT, refRBSheet);

  // While the content fits, it gets a minimum height and may grow beyond it, so onLayout can
  // report its real size. Once the hook says it scrolls, the content fills the sheet instead,
  // which bounds the list and keeps the button below it in view.
  return (
    <AppSheet
      label="Select Payment Option"
      ref={refRBSheet}
      height={fit.height}
      draggable
      closeOnPressMask={false}
      customStyles={{ container: styles.sheet, draggableIcon: styles.handle }}
    >
      <View
        testID="payment-sheet"
        onLayout={fit.onContentLayout}
        style={[
          styles.content,
          fit.scrolls ? styles.contentFilling : { minHeight: fit.height - HANDLE_SPACE },
        ]}
      >
        <CustomText {...heading(2)} style={styles.title}>
          Select Payment Option
        </CustomText>
        <ScrollView style={styles.list} role="radiogroup">
          {paymentOptions.map((key, index) => {
            // Compared by key, so a key listed twice would show both rows as selected; the index
            // in the React key still keeps those rows distinct.
            const isSelected = key === selected;
            // Built once and then used either alone or inside the "cod" wrapper, so both cases
            // share the same radio behaviour.
            const row = (
              <Pressable
                key={`${key}-${index}`}
                testID={`payment-option-${key}`}
                role="radio"
                aria-label={paymentLabel(key)}
                aria-checked={isSelected}
                onPress={() => setSelected(key)}
                style={[styles.row, key === 'cod' && showCodLine && styles.rowWithLine]}
              >
                <CustomText
                  testID={`payment-label-${key}`}
                  selectable={false}
                  style={[styles.label, isSelected && styles.labelSelected]}
                >
                  {paymentLabel(key)}
                </CustomText>
                <MaterialCommunityIcons
                  name={isSelected ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={24}
                  color={isSelected ? ACCENT : Colors.grey10}
                />
              </Pressable>
            );
            if (key !== 'cod' || !showCodLine) return row;
            // The charge text sits outside the pressable row, so touching it selects nothing. The
            // wrapper is now the list's direct child and therefore needs the key itself.
            return (
              <View key={`${key}-${index}`} style={styles.lineUnder}>
                {row}
                <CustomText testID="payment-cod-charge" style={styles.codLine}>
                  {codChargeLine}
                </CustomText>
              </View>
            );
          })}
        </ScrollView>
        <GradientButtonComponent
          testID="payment-continue"
          buttonText="Continue"
          disabled={selected === undefined}
          onPress={() => {
            // Narrows the type to string for onSubmit, in step with the disabled state above. The
            // handler does not close the sheet itself.
            if (selected !== undefined) onSubmit(selected);
          }}
          width="100%"
          height={scale(52)}
          fontSize={16}
          fontStyle={FontStyles.MMediumText}
        />
      </View>
    </AppSheet>
  );
}

/**
 * The content centres its children, so the list has to stretch itself to full width. For "cod"
 * with a charge line, the divider moves from the row to the wrapper, so it is drawn beneath the
 * charge instead of between the two.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  handle: {
    backgroundColor: Colors.grey,
    width: 48,
  },
  content: {
    alignItems: 'center',
    paddingHorizontal: scale(24),
    paddingBottom: 14,
  },
  contentFilling: {
    flex: 1,
  },
  title: {
    ...FontStyles.MBoldText,
    fontSize: 17,
    color: Colors.black,
    marginBottom: 6,
  },
  list: {
    alignSelf: 'stretch',
    marginBottom: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 38,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  label: {
    ...FontStyles.MMediumText,
    fontSize: 15,
    color: Colors.black,
  },
  rowWithLine: {
    borderBottomWidth: 0,
  },
  lineUnder: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  codLine: {
    ...FontStyles.MRegularText,
    fontSize: 13,
    lineHeight: 17,
    color: Colors.grey6,
    paddingBottom: 6,
  },
  labelSelected: {
    color: ACCENT_TEXT,
  },
});

export default PaymentModeSheetComponent;
