export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "cancel" marks the button that dismisses without acting. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a touch outside the alert (or the system back action) dismisses it; false by default. */
  cancelable?: boolean;
}

/** The platform's modal alert. */
export interface AlertDialog {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
