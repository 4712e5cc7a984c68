/*
 * Shows the card entry page: a scrolling frame with a back button in its header and the card form
 * inside. The only data it handles is the checkout record, which it reads from the route params
 * and hands to the form. Validation and the step to the order page belong to the form, so this
 * screen keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { CommonScrollViewComponent } from '../../component/CommonScrollViewComponent';
import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../theme/Colors';
import { scale } from '../../theme/scale';
import { CardFormComponent } from './CardFormComponent';
import { readRecordParam } from './checkoutParams';

type Props = RootScreenProps<'AddCard'>;

/** The card entry page of the card road (also opened without a record from the account pages). */
export function AddCardScreen({ navigation, route }: Props) {
  // Reading goes through readRecordParam because the page can be opened without a record; the
  // form's data prop is optional for that case.
  const record = readRecordParam(route.params);
  return (
    <CommonScrollViewComponent
      testID="screen-AddCardScreen"
      title="Enter Card Details"
      leftExists
      leftChildren={
        <Pressable
          testID="add-card-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={24} color={Colors.white} />
        </Pressable>
      }
      rightExists
    >
      <CardFormComponent data={record} />
    </CommonScrollViewComponent>
  );
}

const styles = StyleSheet.create({
  back: {
    width: scale(40),
    height: scale(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});

export default AddCardScreen;
