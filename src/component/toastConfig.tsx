import { StyleSheet } from 'react-native';
import { BaseToast, type BaseToastProps, type ToastConfig } from 'react-native-toast-message';

/**
 * The toasts as the kit draws them, but never wider than the screen (the kit's own are 340 wide,
 * past a 320 wide phone) and growing with their text instead of cutting it (large system text).
 */
const fitted = (props: BaseToastProps, edge: string): BaseToastProps => ({
  ...props,
  style: [styles.toast, { borderLeftColor: edge }, props.style],
  contentContainerStyle: [styles.content, props.contentContainerStyle],
  text1NumberOfLines: 0,
  text2NumberOfLines: 0,
});

/** The kit's colours of the edge that tells the kinds apart. */
const EDGES = { success: '#69C779', error: '#FE6301', info: '#87CEFA' } as const;

export const toastConfig: ToastConfig = {
  success: (props) => <BaseToast {...fitted(props, EDGES.success)} />,
  error: (props) => <BaseToast {...fitted(props, EDGES.error)} />,
  info: (props) => <BaseToast {...fitted(props, EDGES.info)} />,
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
