import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Modal, Pressable, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { TrashIcon } from '../icons';
import { colours, tones } from '../theme';

export interface MiddleModalProps {
  visible?: boolean;
  /** Called on a touch on the veil, on the close cross and on the system back request. */
  closeModal?: () => void;
  children?: ReactNode;
  /** Shows the close cross unless false. */
  closeVisible?: boolean;
  /** Called once the window has gone, after its fade-out. */
  onDismiss?: () => void;
}

export const MIDDLE_MODAL_FADE_MS = 250;

/**
 * Content centred on a dark veil, fading in and out. The window stays until the fade-out has
 * ended and takes every touch meanwhile, so a second tap on a closing popup never reaches the
 * screen beneath it.
 */
export function MiddleModal({ visible = false, closeModal, children, closeVisible = true, onDismiss }: MiddleModalProps) {
  const close = () => closeModal?.();
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [opacity] = useState(() => new Animated.Value(0));
  const dismissed = useRef(onDismiss);
  useEffect(() => {
    dismissed.current = onDismiss;
  });
  const everShown = useRef(false);

  useEffect(() => {
    if (!visible && !everShown.current) return undefined;
    everShown.current = true;
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: MIDDLE_MODAL_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start(({ finished }) => {
      if (!finished || visible) return;
      setMounted(false);
      dismissed.current?.();
    });
    return () => fade.stop();
  }, [visible, opacity]);

  if (!mounted) return null;

  return (
    <Modal transparent visible animationType="none" onRequestClose={close} aria-label="Popup">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="middle-modal-window">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={[StyleSheet.absoluteFill, styles.veil]}
          testID="middle-modal-veil"
        />
        <View style={styles.centre} testID="middle-modal">
          {children}
        </View>
        {closeVisible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            hitSlop={12}
            style={styles.cross}
            testID="middle-modal-close"
          >
            <TrashIcon width={16} height={16} fill={colours.white} />
          </Pressable>
        ) : null}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: tones.shade73 },
  // Touches beside the content fall through to the veil.
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  cross: { position: 'absolute', top: 48, right: 32 },
});
