import { useEffect, useRef } from 'react';
import {
  Platform,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';

import { QUANTITY_ENTRIES, type QuantityEntry } from './cartRules';

export interface QuantityPickerProps {
  testID: string;
  /** The product the quantity is of, for the control's name. */
  productName: string;
  /** The line's quantity as the cart gives it. */
  value: string;
  onChange: (entry: QuantityEntry) => void;
  style: StyleProp<ViewStyle>;
  listStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  iconColor: string;
  activeColor: string;
}

/** What the control is called: its visible number first, then what it counts. */
export function quantityName(value: string, productName: string): string {
  return `${value === '' ? '0' : value}, quantity of ${productName}`;
}

/**
 * A cart line's quantity: a list of 1 to 20 opened from a small box. Screen readers meet a
 * labelled control with a role and its value: on phones an adjustable control (swipe up or down
 * for one more or less, double tap for the list), on the web a button that opens a list box.
 */
export function QuantityPicker({
  testID,
  productName,
  value,
  onChange,
  style,
  listStyle,
  textStyle,
  iconColor,
  activeColor,
}: QuantityPickerProps) {
  const dropdown = useRef<IDropdownRef>(null);
  const box = useRef<View>(null);
  const name = quantityName(value, productName);

  // The list's box draws no role of its own; on the web it is given the button's.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const trigger = (box.current as unknown as HTMLElement | null)?.querySelector(
      `[data-testid="${testID}"]`,
    );
    trigger?.setAttribute('role', 'button');
    trigger?.setAttribute('aria-haspopup', 'listbox');
  }, [testID]);

  const step = (by: number) => {
    const entry = QUANTITY_ENTRIES.find((e) => e.id === Number(value) + by);
    if (entry) onChange(entry);
  };
  const onAction = (event: AccessibilityActionEvent) => {
    const action = event.nativeEvent.actionName;
    if (action === 'increment') step(1);
    else if (action === 'decrement') step(-1);
    else if (action === 'activate') dropdown.current?.open();
  };
  const phoneControl =
    Platform.OS === 'web'
      ? {}
      : {
          accessible: true,
          accessibilityRole: 'adjustable' as const,
          accessibilityLabel: `Quantity of ${productName}`,
          accessibilityValue: { text: value },
          accessibilityActions: [
            { name: 'increment' as const },
            { name: 'decrement' as const },
            { name: 'activate' as const },
          ],
          onAccessibilityAction: onAction,
        };

  return (
    <View ref={box} {...phoneControl}>
      <Dropdown
        ref={dropdown}
        testID={testID}
        accessibilityLabel={name}
        data={QUANTITY_ENTRIES as QuantityEntry[]}
        labelField="label"
        valueField="value"
        itemTestIDField="testId"
        value={value}
        placeholder="0"
        maxHeight={300}
        style={style}
        containerStyle={listStyle}
        placeholderStyle={textStyle}
        selectedTextStyle={textStyle}
        itemTextStyle={textStyle}
        iconColor={iconColor}
        activeColor={activeColor}
        onChange={onChange}
      />
    </View>
  );
}
