export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside the dialog (or the back action) closes it. Off unless asked for. */
  cancelable?: boolean;
}

/** One alert as the web dialog host shows it. */
export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export type AlertListener = (current: AlertRequest | null) => void;
