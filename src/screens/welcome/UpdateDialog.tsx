/*
 * Draws the update prompt as an AppDialog with a title, one paragraph and two buttons. It keeps no
 * state of its own: the parent decides through `visible` whether it shows, and a press only calls
 * the handler passed in, so the parent has to turn `visible` off itself.
 */
import { PixelRatio, StyleSheet } from 'react-native';

import { AppDialog } from '../../component/AppDialog';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';

export interface UpdateDialogProps {
  visible: boolean;
  onCancel: () => void;
  onUpdate: () => void;
}

/** "New version available": CANCEL closes it, UPDATE opens the store page. */
export function UpdateDialog({ visible, onCancel, onUpdate }: UpdateDialogProps) {
  // Multiplied into the inline sizes on each render: at a font scale of 1.5 the title gets 30 and
  // the text 24.
  const fontScale = PixelRatio.getFontScale();
  return (
    <AppDialog
      visible={visible}
      title="New version available"
      titleStyle={[styles.title, { fontSize: 20 * fontScale }]}
      testID="update-dialog"
      actions={[
        { label: 'CANCEL', onPress: onCancel, testID: 'update-cancel' },
        { label: 'UPDATE', onPress: onUpdate, color: Colors.orange, testID: 'update-confirm' },
      ]}
    >
      <CustomText style={[styles.text, { fontSize: 16 * fontScale }]}>
        Please update to continue using the app. We have launched new and faster app.
      </CustomText>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  title: { ...FontStyles.MBoldText, color: Colors.darkGrey },
  text: { ...FontStyles.MMediumText, color: Colors.darkGrey },
});

export default UpdateDialog;
