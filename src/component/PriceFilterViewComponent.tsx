import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { priceSign } from '../stores/CartInfoStore';
import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';
import { useCartInfo } from './CartBadge';
import { normaliseValues, sliderRange } from './priceSlider';
import { PriceRangeSlider } from './PriceRangeSlider';
import { heading } from './accessibility';

export interface PriceFilterViewComponentProps {
  minimum: number;
  maximum: number;
  steps: number;
  /** Receives the pair after every change of the thumbs. */
  onPriceChange: (low: number, high: number) => void;
  /** Where the thumbs start (the range's ends when not given). */
  initialValues?: readonly [number, number];
}

/** The least distance between the two thumbs on screen. */
export const PRICE_THUMB_GAP = 50;

/** The price view of the filter sheet: the chosen low and high price over a two-thumb slider. */
export function PriceFilterViewComponent({
  minimum,
  maximum,
  steps,
  onPriceChange,
  initialValues,
}: PriceFilterViewComponentProps) {
  const sign = priceSign(useCartInfo().currency);
  const [values, setValues] = useState(() =>
    normaliseValues(initialValues ?? [minimum, maximum], sliderRange(minimum, maximum, steps)),
  );
  return (
    <View style={styles.view} testID="filter-view-price">
      <CustomText style={styles.heading} {...heading(2)}>
        Select a price range
      </CustomText>
      <PriceRangeSlider
        testID="filter-price"
        min={minimum}
        max={maximum}
        step={steps}
        values={values}
        minGap={PRICE_THUMB_GAP}
        formatValue={(value) => `${sign}${value}`}
        onValuesChange={(next) => {
          setValues(next);
          onPriceChange(next[0], next[1]);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: {
    paddingHorizontal: scale(14),
    paddingTop: scale(14),
  },
  heading: {
    ...FontStyles.MBoldText,
    fontSize: 15,
    color: Colors.lightBlack,
    marginBottom: scale(16),
  },
});

export default PriceFilterViewComponent;
