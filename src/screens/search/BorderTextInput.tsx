/*
 * Renders a controlled text field: the host owns the value and gets each edit through
 * onChangeText. Named props cover the common settings, and the props bag is spread over them at
 * the end, so it can replace any of them.
 */
import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';

/**
 * All props are optional; the defaults give a single-line, editable field with the default
 * keyboard and a "done" key.
 */
export interface BorderTextInputProps {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  editable?: boolean;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /**
   * Applied to the box around the input, not to the label. With "none", touches pass the input by,
   * so a pressable parent can receive them.
   */
  pointerEvents?: ViewStyle['pointerEvents'];
  /**
   * Points at the inner TextInput, so a host can call focus or blur on it.
   */
  customRef?: Ref<TextInput>;
  /** Laid over the input's box and the input itself. */
  customStyle?: StyleProp<TextStyle>;
  /** Laid over the whole widget. */
  customContainerStyle?: StyleProp<ViewStyle>;
  /** Further input props, applied last. */
  props?: TextInputProps;
}

/** A labelled text input in a rounded grey box. */
export function BorderTextInput({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  returnKeyType = 'done',
  maxLength,
  multiline = false,
  editable = true,
  onSubmitEditing,
  pointerEvents,
  customRef,
  customStyle,
  customContainerStyle,
  props,
}: BorderTextInputProps) {
  // An empty label draws no text, yet it still counts as the accessibility label, because ?? falls
  // back to the placeholder just for null or undefined. The "submit" behaviour keeps the focus in
  // the field after the return key. A style inside props replaces the input's whole style array,
  // including customStyle.
  return (
    <View style={[styles.container, customContainerStyle]}>
      {label ? <CustomText style={styles.label}>{label}</CustomText> : null}
      <View style={[styles.box, customStyle as StyleProp<ViewStyle>, { pointerEvents }]}>
        <TextInput
          ref={customRef}
          accessibilityLabel={label ?? placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.grey4}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          maxLength={maxLength}
          multiline={multiline}
          editable={editable}
          onSubmitEditing={onSubmitEditing}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="off"
          submitBehavior="submit"
          style={[styles.input, customStyle]}
          {...props}
        />
      </View>
    </View>
  );
}

/**
 * The box has a fixed height of 40, also when multiline is set; a taller field needs a height in
 * customStyle.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'column',
  },
  label: {
    ...FontStyles.MediumText,
    color: '#A35C1B',
    fontSize: 14,
    marginTop: 7,
    marginBottom: 7,
  },
  box: {
    height: 40,
    borderRadius: 10,
    backgroundColor: Colors.greyWhite,
    justifyContent: 'center',
  },
  input: {
    ...FontStyles.RegularText,
    flex: 1,
    color: Colors.darkGrey,
    paddingStart: 15,
    paddingEnd: 15,
    fontSize: 14,
  },
});

export default BorderTextInput;
