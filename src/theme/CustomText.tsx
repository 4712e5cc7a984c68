import { Text, type TextProps } from 'react-native';

/** The app's text element: selectable unless told otherwise; every property passes through. */
export function CustomText(props: TextProps) {
  return <Text selectable {...props} />;
}

export default CustomText;
