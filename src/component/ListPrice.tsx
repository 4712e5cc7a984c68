import { Platform, type TextProps } from 'react-native';

import { CustomText } from '../theme/CustomText';
import { SpokenOnly } from './SpokenOnly';

const onWeb = Platform.OS === 'web';

export interface ListPriceProps extends TextProps {
  /** The price as shown, with its currency sign. */
  text: string;
  /** An offer replaces this price, so it is struck through. */
  struck: boolean;
}

/** The words a struck list price is read with. */
export function originalPriceLabel(text: string): string {
  return `Original price ${text}`;
}

/**
 * A product's list price. Struck through, it is read as "Original price ₹1850": phones take the
 * label of the text; on the web the words sit in front of it, for screen readers only.
 */
export function ListPrice({ text, struck, ...textProps }: ListPriceProps) {
  return (
    <>
      {struck ? <SpokenOnly>Original price</SpokenOnly> : null}
      <CustomText
        {...textProps}
        accessibilityLabel={struck && !onWeb ? originalPriceLabel(text) : undefined}
      >
        {text}
      </CustomText>
    </>
  );
}
