import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../platform/animation';

/** Read once when the kit loads; sheets keep these sizes for the app's lifetime. */
export const WINDOW_HEIGHT = Dimensions.get('window').height;

/** Sheet height given in percent of the window, as a number or a text holding one. */
export type SheetHeight = number | string;

/** The percent a height prop asks for, or undefined when the sheet takes its content's height. */
export function heightPercent(height: SheetHeight | null | undefined): number | undefined {
  if (height === undefined || height === null || height === '') return undefined;
  const percent = Number(height);
  return Number.isFinite(percent) && percent > 0 ? percent : undefined;
}

/** Height and cap of a sheet: `height` percent of the window (content height without one), never above `capPercent`. */
export function sheetSize(height: SheetHeight | null | undefined, capPercent: number): ViewStyle {
  const percent = heightPercent(height);
  const maxHeight = (WINDOW_HEIGHT * capPercent) / 100;
  if (percent === undefined) return { maxHeight };
  return { height: (WINDOW_HEIGHT * Math.min(percent, capPercent)) / 100, maxHeight };
}

export interface AnimatedSheetModalProps {
  visible: boolean;
  closeModal?: () => void;
  children?: ReactNode;
  /** Colour of the backdrop layer (it still catches touches when transparent). */
  backdropColor: string;
  /** Lays the sheet out on the window: where it sits and the backdrop strips around it. */
  frameStyle: ViewStyle;
  /** The sheet's own look and size. */
  sheetStyle: ViewStyle | ViewStyle[];
  testID?: string;
  /** The window's name for screen readers. */
  label?: string;
}

/** What a sheet window is called when its owner gives it no name of its own. */
export const SHEET_LABEL = 'Sheet';

/**
 * A transparent modal window with a fading backdrop and a sheet that fades in while rising from
 * below the window. On hiding, both play back out and the window goes only when that has ended,
 * so the content stays drawn during the exit. The owner's `closeModal` is called by a touch on
 * the backdrop and by the system back request; the visible flag is never changed here.
 */
export function AnimatedSheetModal({
  visible,
  closeModal,
  children,
  backdropColor,
  frameStyle,
  sheetStyle,
  testID,
  label = SHEET_LABEL,
}: AnimatedSheetModalProps) {
  const [mounted, setMounted] = useState(visible);
  const [backdropOpacity] = useState(() => new Animated.Value(0));
  const [sheetOpacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(WINDOW_HEIGHT));
  // The window opens as soon as the owner shows the sheet; it closes only after the exit.
  if (visible && !mounted) setMounted(true);
  // Sheets are mounted hidden by their screens; nothing to play until one has been shown.
  const everShown = useRef(false);

  useEffect(() => {
    const to = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, useNativeDriver: USE_NATIVE_DRIVER });
    if (!visible && !everShown.current) return undefined;
    if (visible) {
      everShown.current = true;
      // Showing again replays the entrance from the start.
      backdropOpacity.setValue(0);
      sheetOpacity.setValue(0);
      offset.setValue(WINDOW_HEIGHT);
      const enter = Animated.parallel([to(backdropOpacity, 1), to(sheetOpacity, 1), to(offset, 0)]);
      enter.start();
      return () => enter.stop();
    }
    const exit = Animated.parallel([to(backdropOpacity, 0), to(sheetOpacity, 0), to(offset, WINDOW_HEIGHT)]);
    exit.start(({ finished }) => {
      if (finished) setMounted(false);
    });
    return () => exit.stop();
  }, [visible, backdropOpacity, sheetOpacity, offset]);

  if (!mounted) return null;

  return (
    <Modal transparent visible animationType="none" onRequestClose={() => closeModal?.()} statusBarTranslucent aria-label={label}>
      <View style={StyleSheet.absoluteFill} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity: backdropOpacity }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => closeModal?.()}
            style={StyleSheet.absoluteFill}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        {/* Touches outside the sheet fall through this frame to the backdrop beneath. */}
        <View style={[styles.frame, frameStyle]} testID={testID ? `${testID}-frame` : undefined}>
          <Animated.View
            style={[sheetStyle, { opacity: sheetOpacity, transform: [{ translateY: offset }] }]}
            testID={testID ? `${testID}-sheet` : undefined}
          >
            {children}
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, pointerEvents: 'box-none' },
});
