import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colours, spacing, useClientColours } from '../../ui/theme';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { Button } from '../../ui/components/Button';
import { HeaderBack } from '../../ui/components/HeaderBack';

const { Header } = ComponentsIndex;

export interface SettingsScreenProps {
  /** What lies between the title bar and the button. */
  children: ReactNode;
  onSave: () => void;
}

/**
 * The frame of the three settings screens: the logo alone, the "App Settings" title bar on the
 * client's ivory, the content, and "Save" at the foot; the body rises with the keyboard.
 */
export function SettingsScreen({ children, onSave }: SettingsScreenProps) {
  const { ivoryColour } = useClientColours();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <Header noRHS />
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={[styles.body, { backgroundColor: ivoryColour }]}>
        <HeaderBack label="App Settings" />
        <View style={styles.content}>{children}</View>
        <View style={styles.foot}>
          <Button label="Save" onPress={onSave} />
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1 },
  content: { flex: 1 },
  foot: { paddingVertical: spacing.lg },
});
