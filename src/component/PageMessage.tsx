/*
 * Draws a centred title, a hint and a row of buttons built from the `actions` array, in the order
 * given. It holds no state and decides nothing itself: each press goes straight to the callback of
 * its action, so the page using it owns what happens next.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';

export interface PageMessageAction {
  label: string;
  onPress: () => void;
  /**
   * Also serves as the React key of the button, so it must differ between the actions of one
   * message.
   */
  testID: string;
  /** Drawn outlined, beside the main action. */
  secondary?: boolean;
}

export interface PageMessageProps {
  testID: string;
  title: string;
  hint: string;
  /**
   * An empty array is allowed and leaves just the title and the hint.
   */
  actions: PageMessageAction[];
  /** The title is announced as the page's heading. */
  titleIsHeading?: boolean;
}

/** A page that could not be shown in full: a title, a hint and the ways on (Try again, Go back). */
export function PageMessage({ testID, title, hint, actions, titleIsHeading }: PageMessageProps) {
  return (
    <View style={styles.page} testID={testID}>
      <CustomText accessibilityRole={titleIsHeading ? 'header' : undefined} style={styles.title}>
        {title}
      </CustomText>
      <CustomText style={styles.hint}>{hint}</CustomText>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.testID}
            onPress={action.onPress}
            accessibilityRole="button"
            style={[styles.button, action.secondary ? styles.secondary : null]}
            testID={action.testID}
          >
            <CustomText
              selectable={false}
              style={[styles.buttonText, action.secondary ? styles.secondaryText : null]}
            >
              {action.label}
            </CustomText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The secondary styles come after the base ones in each style array and so override them: a
 * secondary button turns from orange with white text to white with an orange border and orange
 * text, keeping the padding and the rounding. The page style takes up the free space of its
 * parent, which is what centres the message.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(32),
  },
  title: {
    ...FontStyles.MBoldText,
    fontSize: scale(18),
    color: Colors.darkGrey,
    textAlign: 'center',
  },
  hint: {
    ...FontStyles.MRegularText,
    fontSize: scale(14),
    color: '#6B6D71',
    textAlign: 'center',
    marginTop: scale(8),
  },
  actions: { flexDirection: 'row', marginTop: scale(24), gap: scale(12) },
  button: {
    paddingVertical: scale(10),
    paddingHorizontal: scale(24),
    borderRadius: scale(24),
    backgroundColor: Colors.orange,
  },
  secondary: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.orange },
  buttonText: { ...FontStyles.MBoldText, fontSize: scale(16), color: Colors.white },
  secondaryText: { color: Colors.orange },
});
