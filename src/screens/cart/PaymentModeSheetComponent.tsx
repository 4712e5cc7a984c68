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

export type PaymentSheetRef = AppSheetRef;

const ACCENT = '#D06706';
/** The accent darkened for text, so a selected label stays readable on white. */
const ACCENT_TEXT = '#A34F00';

export interface PaymentModeSheetProps {
  paymentOptions: string[];
  onSubmit: (option: string) => void;
  refRBSheet: RefObject<PaymentSheetRef | null>;
}

/** "Select Payment Option": one row per option key, the first one selected at first. */
export function PaymentModeSheetComponent({
  paymentOptions,
  onSubmit,
  refRBSheet,
}: PaymentModeSheetProps) {
  const [selected, setSelected] = useState<string | undefined>(() => paymentOptions[0]);

  return (
    <AppSheet
      label="Select Payment Option"
      ref={refRBSheet}
      height={280}
      draggable
      closeOnPressMask={false}
      customStyles={{ container: styles.sheet, draggableIcon: styles.handle }}
    >
      <View testID="payment-sheet" style={styles.content}>
        <CustomText accessibilityRole="header" style={styles.title}>
          Select Payment Option
        </CustomText>
        <ScrollView style={styles.list} role="radiogroup">
          {paymentOptions.map((key, index) => {
            const isSelected = key === selected;
            return (
              <Pressable
                key={`${key}-${index}`}
                testID={`payment-option-${key}`}
                role="radio"
                aria-label={paymentLabel(key)}
                aria-checked={isSelected}
                onPress={() => setSelected(key)}
                style={styles.row}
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
          })}
        </ScrollView>
        <GradientButtonComponent
          testID="payment-continue"
          buttonText="Continue"
          disabled={selected === undefined}
          onPress={() => {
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
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: scale(24),
    paddingBottom: 14,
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
  labelSelected: {
    color: ACCENT_TEXT,
  },
});

export default PaymentModeSheetComponent;
