/*
 * Shows a delivery timeline built from the constant DELIVERY_STEPS. The screen passes the steps to
 * a FlatList, and StepRow draws each with a marker, a title and a description. Nothing is loaded
 * and no route params are read, so the content is the same at every visit; the one action is going
 * back from the header.
 */
import { Ionicons } from '@expo/vector-icons';
import { FlatList, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../navigation/types';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { DarkHeaderBar } from '../../component/DarkHeaderBar';
import { heading } from '../../component/accessibility';

type Props = RootScreenProps<'OrderDeliveryStatus'>;

/**
 * One row of the timeline. The id serves as list key and as part of the row's testID, so it must
 * be unique. The description is shown as it stands: dates in it are plain text and are neither
 * parsed nor formatted.
 */
export interface TimelineStep {
  id: string;
  title: string;
  description: string;
  completed: boolean;
}

/** The page's fixed timeline: the same four steps whatever order is meant. */
export const DELIVERY_STEPS: readonly TimelineStep[] = [
  {
    id: '1',
    title: 'Order created',
    description: 'Fri, 15th May 2020 - 07:30 AM',
    completed: true,
  },
  { id: '2', title: 'Shipped', description: 'Fri, 15th May 2020 - 07:30 AM', completed: false },
  {
    id: '3',
    title: 'Out for Delivery',
    description: 'Sat, 16th May 2020 - 11:45 AM',
    completed: false,
  },
  { id: '4', title: 'Delivered', description: 'Mon, 18th May 2020 - 08:00 PM', completed: false },
];

/**
 * Draws a tick for a completed step and an empty grey circle for an open one. The connector
 * depends only on last, not on completed, so its colour is the same along the whole timeline.
 */
function StepRow({ step, last }: { step: TimelineStep; last: boolean }) {
  return (
    <View style={styles.step} testID={`delivery-step-${step.id}`}>
      <View style={styles.markerColumn}>
        {step.completed ? (
          <Ionicons
            testID="delivery-step-done"
            name="checkmark-circle"
            size={26}
            color={Colors.darkGreen}
            accessibilityLabel="Done"
          />
        ) : (
          <View testID="delivery-step-open" style={styles.greyCircle} />
        )}
      </View>
      <View style={styles.stepText}>
        <CustomText style={styles.title}>{step.title}</CustomText>
        <View style={styles.descriptionRow}>
          {last ? null : <View style={styles.connector} />}
          <CustomText style={styles.description}>{step.description}</CustomText>
        </View>
      </View>
    </View>
  );
}

/** A delivery timeline of four fixed steps; opened only from a banner link. */
export function OrderDeliveryStatusScreen({ navigation }: Props) {
  // The last row is found by position: with four steps the indexes run from 0 to 3, so index 3
  // gets no connector, as no marker follows it. Comparing with the array's length keeps this right
  // when steps are added or removed. The heading is the list's header component, so it scrolls
  // with the rows.
  return (
    <View style={styles.page} testID="screen-OrderDeliveryStatus">
      <DarkHeaderBar title="My Orders" onBack={() => navigation.goBack()} />
      <FlatList
        data={DELIVERY_STEPS}
        keyExtractor={(step) => step.id}
        ListHeaderComponent={
          <CustomText style={styles.heading} {...heading(2)}>
            Order Status
          </CustomText>
        }
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item, index }) => (
          <StepRow step={item} last={index === DELIVERY_STEPS.length - 1} />
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The sizes depend on each other. The marker column is 30 wide and the text starts 10 further on,
 * at 40; the connector's left of -26 puts it at 14, and its width of 2 centres it on 15, the
 * middle of the marker column. Each step is 80 high, and the connector's bottom of -8 carries it
 * past the description row towards the next marker. Changing the column width or the margin means
 * moving the connector too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { ...FontStyles.MBoldText, fontSize: 18, color: Colors.black, marginBottom: 16 },
  step: { height: 80, flexDirection: 'row' },
  markerColumn: { width: 30, alignItems: 'center' },
  greyCircle: {
    width: 21,
    height: 21,
    marginTop: 2,
    borderRadius: 10.5,
    borderWidth: 3,
    borderColor: Colors.grey,
    backgroundColor: Colors.white,
  },
  stepText: { flex: 1, marginStart: 10 },
  title: { ...FontStyles.MBoldText, fontSize: 18, color: Colors.black },
  descriptionRow: { flex: 1, flexDirection: 'row' },
  // The line runs from this step's marker down towards the next one.
  connector: {
    position: 'absolute',
    left: -26,
    top: 2,
    bottom: -8,
    width: 2,
    backgroundColor: Colors.grey,
  },
  description: { ...FontStyles.MRegularText, fontSize: 15, color: Colors.grey7, marginTop: 4 },
  footer: { height: 40 },
});

export default OrderDeliveryStatusScreen;
