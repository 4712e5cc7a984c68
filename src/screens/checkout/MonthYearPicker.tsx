/*
 * Shows a modal grid of months for one year at a time and reports the choice to its parent. The
 * year on show is the only state; the range it moves in and the months that can be pressed are
 * worked out from the minimum date on each render. A press on a month, the Cancel button and the
 * system's close request all end in the same callback, with a date or with undefined. The parent
 * owns visibility, so the picker stays open until the parent passes visible as false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { CHECKOUT_DARK, MUTED_TEXT } from './checkoutStyles';
import { heading } from '../../component/accessibility';

/** How many years ahead of the current one the picker offers. */
const YEARS_AHEAD = 20;

/**
 * The picker keeps no chosen value of its own: a choice exists only as the argument of onChange.
 */
export interface MonthYearPickerProps {
  /**
   * Passed straight to the Modal. Nothing in the picker changes it, so the parent has to clear it
   * after both a choice and a dismissal.
   */
  visible: boolean;
  /** The earliest month that may be chosen, and the one the picker starts at. */
  minimumDate: Date;
  /** A chosen month (its first day), or undefined for a dismissal. */
  onChange: (date: Date | undefined) => void;
}

/**
 * The position is the month number that Date uses, so '01' sits at 0 and '12' at 11. Both the
 * comparison with the earliest month and the date that is built rely on this order; the text
 * serves only for display, labels, keys and test ids.
 */
const MONTHS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];

/** A month-and-year picker: months as numbers, no month before the earliest one. */
export function MonthYearPicker({ visible, minimumDate, onChange }: MonthYearPickerProps) {
  // Lower end of the year range; the upper end is this plus YEARS_AHEAD. A minimum date in March
  // 2025 gives 2025 to 2045, both included.
  const firstYear = minimumDate.getFullYear();
  // The arrows change this through updater functions that clamp to the range, so quick presses
  // each build on the latest year and cannot step past either end.
  const [year, setYear] = useState(firstYear);
  // Zero-based like getMonth(). For a minimum in March 2025 this is 2 while 2025 is shown and 0
  // for a later year, where the whole grid is open.
  const firstMonth = year === firstYear ? minimumDate.getMonth() : 0;

  // The veil is a plain View with no press handler, so a tap beside the panel does not dismiss the
  // picker; Cancel and onRequestClose do.
  return (
    <Modal
      transparent
      visible={visible}
      // On the web a modal is a dialog only once its fade has ended; without a fade it is at once.
      animationType={Platform.OS === 'web' ? 'none' : 'fade'}
      onRequestClose={() => onChange(undefined)}
    >
      <View style={styles.veil}>
        <View testID="expiry-picker" style={styles.panel}>
          <CustomText {...heading(2)} style={styles.title}>
            Expiry month
          </CustomText>
          <View style={styles.years}>
            <Pressable
              testID="expiry-picker-previous-year"
              accessibilityRole="button"
              accessibilityLabel="Previous year"
              aria-disabled={year <= firstYear}
              disabled={year <= firstYear}
              onPress={() => setYear((y) => Math.max(firstYear, y - 1))}
              style={styles.arrow}
            >
              <Ionicons
                name="chevron-back"
                size={22}
                color={year <= firstYear ? Colors.grey : Colors.black}
              />
            </Pressable>
            <CustomText testID="expiry-picker-year" style={styles.year}>
              {year}
            </CustomText>
            <Pressable
              testID="expiry-picker-next-year"
              accessibilityRole="button"
              accessibilityLabel="Next year"
              aria-disabled={year >= firstYear + YEARS_AHEAD}
              disabled={year >= firstYear + YEARS_AHEAD}
              onPress={() => setYear((y) => Math.min(firstYear + YEARS_AHEAD, y + 1))}
              style={styles.arrow}
            >
              <Ionicons name="chevron-forward" size={22} color={Colors.black} />
            </Pressable>
          </View>
          <View style={styles.months}>
            {MONTHS.map((label, index) => {
              // With firstMonth 2, indexes 0 and 1 ('01' and '02') are disabled and '03' is the
              // first that can be pressed. The earliest month itself stays allowed.
              const disabled = index < firstMonth;
              // The date is built in local time from the year on show and the zero-based index:
              // '03' in 2026 gives new Date(2026, 2, 1), the first of March. In the minimum month
              // that day can lie before minimumDate itself, so compare by month and not by exact
              // time.
              return (
                <Pressable
                  key={label}
                  testID={`expiry-picker-month-${label}`}
                  accessibilityRole="button"
                  accessibilityLabel={`Month ${label}`}
                  aria-disabled={disabled}
                  disabled={disabled}
                  onPress={() => onChange(new Date(year, index, 1))}
                  style={[styles.month, disabled ? styles.monthDisabled : null]}
                >
                  <CustomText
                    selectable={false}
                    style={[styles.monthText, disabled ? styles.monthTextDisabled : null]}
                  >
                    {label}
                  </CustomText>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            testID="expiry-picker-cancel"
            accessibilityRole="button"
            onPress={() => onChange(undefined)}
            style={styles.cancel}
          >
            <CustomText selectable={false} style={styles.cancelText}>
              Cancel
            </CustomText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Four months of 23% take 92% of a row and space-between shares out the remaining 8%, which puts
 * the twelve months in three rows. A width above 25% would drop the grid to three in a row.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    justifyContent: 'center',
    padding: scale(24),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: {
    backgroundColor: Colors.white,
    borderRadius: scale(14),
    padding: scale(18),
  },
  title: {
    ...FontStyles.BoldText,
    fontSize: 18,
    color: Colors.black,
    textAlign: 'center',
  },
  years: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scale(12),
  },
  arrow: {
    width: scale(40),
    height: scale(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  year: {
    ...FontStyles.MediumText,
    fontSize: 18,
    color: Colors.black,
  },
  months: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: scale(8),
  },
  month: {
    width: '23%',
    marginTop: scale(10),
    paddingVertical: scale(12),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: CHECKOUT_DARK,
    alignItems: 'center',
  },
  monthDisabled: {
    borderColor: Colors.lightGrey,
    backgroundColor: Colors.greyWhite,
  },
  monthText: {
    ...FontStyles.MediumText,
    fontSize: 16,
    color: CHECKOUT_DARK,
  },
  monthTextDisabled: {
    color: MUTED_TEXT,
  },
  cancel: {
    alignSelf: 'center',
    marginTop: scale(16),
    paddingVertical: scale(8),
    paddingHorizontal: scale(20),
  },
  cancelText: {
    ...FontStyles.MediumText,
    fontSize: 16,
    color: CHECKOUT_DARK,
  },
});

export default MonthYearPicker;
