import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface BlockingLayerProps {
  visible: boolean;
  /** What the layer is for, as screen readers announce it ("Loading.."). */
  label: string;
  children: ReactNode;
}

/**
 * A full-screen layer over everything that blocks the screen below while it shows: on the
 * phone a transparent modal that fades in and out, under a translucent status bar.
 */
export function BlockingLayer({ visible, label, children }: BlockingLayerProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}

export default BlockingLayer;
