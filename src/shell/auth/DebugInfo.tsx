import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Config } from '../../core/config';
import { InfoCircleIcon } from '../../ui/icons';
import { MiddleModal } from '../../ui/modals/MiddleModal';
import { colours, fonts } from '../../ui/theme';
import { ConfigModal } from './ConfigModal';
import { CornerBanner } from './CornerBanner';

/** Whether this is a build made for testing. */
export function isQaBuild(value: string = Config.ISQA): boolean {
  return value === 'true';
}

/** The testers' layer over the sign-in screens: a "QA" ribbon and a viewer of the build configuration. */
export function DebugInfo() {
  const [open, setOpen] = useState(false);
  if (!isQaBuild()) return null;
  return (
    <View style={styles.layer} testID="debug-info">
      <CornerBanner message="QA" style={styles.ribbon} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show build configuration"
        onPress={() => setOpen(true)}
        hitSlop={8}
        style={styles.info}
      >
        <InfoCircleIcon width={28} height={28} fill={colours.black} />
      </Pressable>
      <MiddleModal visible={open} closeModal={() => setOpen(false)} closeVisible>
        <ConfigModal />
      </MiddleModal>
    </View>
  );
}

const styles = StyleSheet.create({
  // Only the ribbon and the button take touches; the rest falls through to the screen.
  layer: { ...StyleSheet.absoluteFill, zIndex: 20, elevation: 20, overflow: 'hidden', pointerEvents: 'box-none' },
  ribbon: { backgroundColor: colours.red, color: colours.black, fontFamily: fonts.bold },
  info: { position: 'absolute', right: 12, bottom: 12 },
});
