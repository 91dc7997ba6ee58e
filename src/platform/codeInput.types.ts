import type { Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The operations a screen may run on a code input. */
export interface CodeInputHandle {
  /** Empties every box (and reports the empty text). */
  clear(): void;
  /** Puts the focus (and the keyboard) on the first box. */
  focusFirst(): void;
}

export interface CodeInputProps {
  ref?: Ref<CodeInputHandle>;
  /** How many one-character boxes. */
  cellCount: number;
  /** Draws each typed character as a dot. */
  masked?: boolean;
  /** Called with the joined text of the boxes after every change. */
  onChangeText: (text: string) => void;
  /** Style of the row holding the boxes. */
  style?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  /** Applied over `cellStyle` to the box that takes the next character while focused. */
  focusedCellStyle?: StyleProp<ViewStyle>;
  cellTextStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}
