import { StyleSheet } from 'react-native';
import {
  BaseToast,
  ErrorToast,
  InfoToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

/**
 * The toasts as the kit draws them, but never wider than the screen (the kit's own are 340 wide,
 * past a 320 wide phone) and growing with their text instead of cutting it (large system text).
 */
const fitted = (props: BaseToastProps): BaseToastProps => ({
  ...props,
  style: [styles.toast, props.style],
  contentContainerStyle: [styles.content, props.contentContainerStyle],
  text1NumberOfLines: 0,
  text2NumberOfLines: 0,
});

export const toastConfig: ToastConfig = {
  success: (props) => <BaseToast {...fitted(props)} />,
  error: (props) => <ErrorToast {...fitted(props)} />,
  info: (props) => <InfoToast {...fitted(props)} />,
};

const styles = StyleSheet.create({
  toast: {
    width: '92%',
    maxWidth: 340,
    height: 'auto',
    minHeight: 60,
  },
  content: {
    paddingVertical: 8,
  },
});
