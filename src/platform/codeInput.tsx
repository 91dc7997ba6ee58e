import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { CodeField, useClearByFocusCell } from 'react-native-confirmation-code-field';

import type { CodeInputProps } from './codeInput.types';

export type { CodeInputHandle, CodeInputProps } from './codeInput.types';

const MASK = '•';

/**
 * A row of one-digit boxes over one hidden numeric field (the library works the same on
 * phones and in the browser). Tapping a box empties it and the boxes after it. Autofill and the
 * paste menu are off, so a code is only ever typed.
 */
export function CodeInput({
  ref,
  cellCount,
  masked = false,
  onChangeText,
  style,
  cellStyle,
  focusedCellStyle,
  cellTextStyle,
  accessibilityLabel,
  testID,
}: CodeInputProps) {
  const [value, setValue] = useState('');
  const inputRef = useRef<TextInput>(null);

  // The boxes hold digits only, whatever the keyboard sends (a desktop keyboard has letters).
  const change = (text: string) => {
    const next = text.replace(/[^0-9]/g, '').slice(0, cellCount);
    setValue(next);
    onChangeText(next);
  };
  const [tapProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: change });

  useImperativeHandle(ref, () => ({
    clear: () => change(''),
    focusFirst: () => inputRef.current?.focus(),
  }));

  return (
    <CodeField
      ref={inputRef}
      {...tapProps}
      value={value}
      onChangeText={change}
      cellCount={cellCount}
      rootStyle={[styles.row, style]}
      textInputStyle={styles.hiddenInput}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="off"
      textContentType="none"
      importantForAutofill="no"
      contextMenuHidden
      autoCapitalize="none"
      allowFontScaling={false}
      secureTextEntry={false}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} onLayout={getCellOnLayout(index)} style={[cellStyle, isFocused && focusedCellStyle]}>
          <Text allowFontScaling={false} style={cellTextStyle}>
            {symbol ? (masked ? MASK : symbol) : ''}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-evenly' },
  // The field only takes the keys; the boxes draw what was typed.
  hiddenInput: { color: 'transparent', backgroundColor: 'transparent', borderWidth: 0, outlineWidth: 0, outlineColor: 'transparent' },
});
