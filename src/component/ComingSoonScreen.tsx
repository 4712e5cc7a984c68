import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';

export interface ComingSoonScreenProps {
  /** The page's header, drawn above the body. */
  header?: ReactNode;
  title?: string;
  /** A line under the title, e.g. what the page was opened for. */
  detail?: string;
  children?: ReactNode;
  testID?: string;
}

/** The body of a page that is not built yet: its title and "Coming soon". */
export function ComingSoonScreen({
  header,
  title,
  detail,
  children,
  testID,
}: ComingSoonScreenProps) {
  return (
    <View style={styles.page} testID={testID}>
      {header}
      <View style={styles.body}>
        {title ? <CustomText style={styles.title}>{title}</CustomText> : null}
        {detail ? <CustomText style={styles.detail}>{detail}</CustomText> : null}
        <CustomText style={styles.soon}>Coming soon</CustomText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(20),
    // Room for the floating tab bar.
    paddingBottom: scale(70),
  },
  title: {
    ...FontStyles.BoldText,
    fontSize: scale(22),
    color: Colors.black,
    textAlign: 'center',
  },
  detail: {
    ...FontStyles.RegularText,
    fontSize: scale(14),
    color: Colors.grey7,
    textAlign: 'center',
    marginTop: scale(8),
  },
  soon: {
    ...FontStyles.MRegularText,
    fontSize: scale(16),
    color: Colors.grey4,
    textAlign: 'center',
    marginTop: scale(12),
  },
});

export default ComingSoonScreen;
