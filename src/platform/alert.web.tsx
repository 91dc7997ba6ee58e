import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertDialog, AlertHostProps, AlertOptions } from './alert.types';

export type { AlertButton, AlertDialog, AlertHostProps, AlertOptions } from './alert.types';

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** What a phone shows for an alert given no buttons. */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];
const DESTRUCTIVE_RED = '#D92D20';
const DEFAULT_TINT = '#1F6FD1';
const FADE_MS = 200;

/**
 * The browser's own dialogs can only say "OK" and "Cancel", so the browser build draws its alerts
 * itself: each button with its own label and style, any number of them. Alerts shown while one is
 * open wait their turn, as on a phone. `AlertHost` must be mounted once for anything to show.
 */
export function createWebAlert(): { alert: AlertDialog; AlertHost: (props: AlertHostProps) => React.JSX.Element } {
  let queue: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => queue[0];

  /** Takes the alert off the screen; false when it had already gone (a second tap while it fades). */
  const close = (id: number) => {
    if (queue[0]?.id !== id) return false;
    queue = queue.slice(1);
    changed();
    return true;
  };

  const alert: AlertDialog = {
    show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const entry: QueuedAlert = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
        cancelable: options?.cancelable ?? false,
      };
      queue = [...queue, entry];
      changed();
    },
  };

  function AlertHost({ tint = DEFAULT_TINT, fontFamily }: AlertHostProps) {
    const open = useSyncExternalStore(subscribe, current, current);
    // The last alert stays drawn while the dialog fades out, so the card does not empty first.
    const [shown, setShown] = useState<QueuedAlert | undefined>(undefined);
    if (open && open !== shown) setShown(open);
    const entry = open ?? shown;
    // The dialog fades itself and its window goes only after the fade: the browser's own modal
    // fade lets taps through to the page while it plays, so a second tap would land on the app.
    const [mounted, setMounted] = useState(false);
    if (open && !mounted) setMounted(true);
    const [opacity] = useState(() => new Animated.Value(0));
    const visible = open !== undefined;
    useEffect(() => {
      const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
      fade.start(({ finished }) => {
        if (finished && !visible) setMounted(false);
      });
      return () => fade.stop();
    }, [visible, opacity]);

    const press = (button: AlertButton) => {
      if (!entry || !close(entry.id)) return;
      button.onPress?.();
    };
    const dismiss = () => {
      if (entry?.cancelable) close(entry.id);
    };
    // Two buttons sit side by side; one, or three and more, are stacked.
    const sideBySide = entry?.buttons.length === 2;
    const font = (weight: 'regular' | 'bold') => (fontFamily ? { fontFamily: fontFamily[weight] } : null);

    // The browser build puts each modal window in its own layer, stacked in the order the windows
    // were created; the window is made only when an alert opens, so it stands above any sheet
    // opened before it (an alert shown from inside a bottom sheet stays in front of that sheet).
    if (!mounted) return <></>;

    return (
      <Modal transparent visible animationType="none" onRequestClose={dismiss} aria-label={entry?.title}>
        <Animated.View style={[styles.veil, { opacity }]}>
          <Pressable accessible={false} onPress={dismiss} style={StyleSheet.absoluteFill} testID="app-alert-veil" />
          {entry ? (
            <View role="alertdialog" aria-label={entry.title} nativeID={`app-alert-${entry.id}`} testID="app-alert" style={styles.card}>
              <View style={styles.texts}>
                <Text role="heading" style={[styles.title, font('bold')]} testID="app-alert-title">
                  {entry.title}
                </Text>
                {entry.message ? (
                  <Text style={[styles.message, font('regular')]} testID="app-alert-message">
                    {entry.message}
                  </Text>
                ) : null}
              </View>
              <View style={sideBySide ? styles.row : null}>
                {entry.buttons.map((button, index) => (
                  <Pressable
                    // The buttons of one alert never change, so their place is their key.
                    key={index}
                    role="button"
                    onPress={() => press(button)}
                    style={({ pressed }) => [
                      styles.button,
                      sideBySide ? styles.half : null,
                      sideBySide && index > 0 ? styles.besideDivider : null,
                      pressed ? styles.buttonActive : null,
                    ]}
                  >
                    <Text
                      style={[
                        styles.buttonText,
                        font(button.style === 'cancel' ? 'bold' : 'regular'),
                        { color: button.style === 'destructive' ? DESTRUCTIVE_RED : tint },
                      ]}
                    >
                      {button.text}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
        </Animated.View>
      </Modal>
    );
  }

  return { alert, AlertHost };
}

export const { alert, AlertHost } = createWebAlert();

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 24 },
  card: { width: 300, maxWidth: '100%', borderRadius: 14, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  texts: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16 },
  title: { fontSize: 17, fontWeight: '700', color: '#111111', textAlign: 'center' },
  message: { marginTop: 6, fontSize: 14, lineHeight: 20, color: '#333333', textAlign: 'center' },
  row: { flexDirection: 'row' },
  button: {
    minHeight: 46,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#C8C8CC',
  },
  half: { flex: 1 },
  besideDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#C8C8CC' },
  buttonActive: { backgroundColor: '#F0F0F2' },
  buttonText: { fontSize: 16, textAlign: 'center' },
});
