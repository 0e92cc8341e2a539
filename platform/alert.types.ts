export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  cancelable?: boolean;
}

export interface AlertOptions {
  /** Back (or Escape, or a tap outside on Android) dismisses the alert; off unless asked. */
  cancelable?: boolean;
}
