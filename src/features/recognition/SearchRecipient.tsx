import { StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import type { Recipient } from '../../core/types';

export interface SearchRecipientProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  required?: boolean;
  placeholder?: string;
  onChange?: (selection: Recipient[]) => void;
  muiliSelect?: boolean;
  searchType?: 'nomination' | 'award';
  routeUserProfile?: unknown;
  selectedCountData?: number;
}

/** Stands in for the colleague search until the recognition screens land: the field without a search. */
export function SearchRecipient({ title, titleStyle, required = false, placeholder }: SearchRecipientProps) {
  return (
    <View>
      {title ? (
        <Text style={[styles.title, titleStyle]}>
          {title}
          {required ? <Text style={styles.required}> *</Text> : null}
        </Text>
      ) : null}
      <TextInput placeholder={placeholder} accessibilityLabel={title ?? placeholder} editable={false} style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: '#2B2B2B', marginBottom: 4 },
  required: { color: '#ef4444' },
  input: { borderWidth: 1, borderColor: '#d1d5db', borderRadius: 6, padding: 10 },
});
