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

/**
 * Where the alert draws, on platforms whose alert the app draws itself: mounted once, above the
 * app's screens. Elsewhere it draws nothing.
 */
export interface AlertHostProps {
  /** Colour of the buttons' labels (destructive buttons stay red). */
  tint?: string;
  /** Font families of the texts; the platform's own font when none. */
  fontFamily?: { regular: string; bold: string };
}
