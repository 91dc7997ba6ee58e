import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotificationStore } from '../../core/stores';
import type { NotificationMessage } from '../../core/types';
import { displayText } from '../../core/utils';
import { openExternalLink } from '../../platform/linking';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/Button';
import { CloseSmallIcon } from '../../ui/icons';
import { colours, fonts, fontSizes, ROUND, spacing } from '../../ui/theme';

const CLOSE_SIZE = 40;
const CORNER = 30;
/** Room kept above and below the card, enough for the close button that overhangs its corner. */
const MARGIN = CLOSE_SIZE;

export interface PopupProps {
  /** The popup to draw; the first waiting one when none is given. */
  message?: NotificationMessage | null;
  /** Called as the close button dismisses the popup. */
  onClose?: (message: NotificationMessage) => void;
}

/** A waiting popup as a card; its close button is the only way to dismiss it. */
export function Popup({ message: given, onClose }: PopupProps) {
  // The first alert, taken anew whenever the store replaces the list.
  const first: NotificationMessage | null = useNotificationStore((state) => state.alerts[0] ?? null);
  const deleteAlert = useNotificationStore((state) => state.deleteAlert);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const message = given === undefined ? first : given;

  if (!message) return null;

  const close = () => {
    onClose?.(message);
    void deleteAlert(message.id);
  };

  return (
    // However long its texts, the card fits the screen (they scroll inside it), so its close and
    // action buttons can always be reached.
    <View
      style={[styles.card, { width: width * 0.8, maxHeight: height - insets.top - insets.bottom - 2 * MARGIN }]}
      testID="notification-popup"
    >
      {message.appImageUrl ? (
        <Image source={{ uri: message.appImageUrl }} resizeMode="cover" style={[styles.picture, { height: height / 4 }]} />
      ) : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.texts} testID="notification-popup-texts">
        {message.primaryText ? <AppText style={styles.primary}>{displayText(message.primaryText)}</AppText> : null}
        {message.secondaryText ? <AppText style={styles.secondary}>{displayText(message.secondaryText)}</AppText> : null}
      </ScrollView>
      {message.targetExternalUrl ? (
        <Button
          label={message.buttonText || 'Show details'.toUpperCase()}
          withArrow={false}
          // A link the device cannot open leaves the popup as it is.
          onPress={() => void openExternalLink(message.targetExternalUrl)}
          style={styles.button}
        />
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="Close notification" onPress={close} style={styles.close}>
        <CloseSmallIcon width={16} height={16} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colours.white, borderRadius: CORNER, paddingBottom: spacing._2xl },
  picture: { width: '100%', flexShrink: 0, borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
  scroll: { flexGrow: 0, flexShrink: 1 },
  texts: { alignItems: 'center', paddingHorizontal: spacing.xl, paddingTop: spacing._2xl },
  // Bounded by the card, so a long unbroken word wraps inside it instead of running past it.
  primary: { fontFamily: fonts.semiBold, fontSize: fontSizes.xl, lineHeight: 28, textAlign: 'center', maxWidth: '100%' },
  secondary: {
    color: colours.midGray,
    marginTop: spacing.xl,
    textAlign: 'center',
    fontSize: fontSizes.smPlus,
    lineHeight: 21,
    maxWidth: '100%',
  },
  button: { marginTop: spacing._2xl, width: '85%', flexShrink: 0 },
  close: {
    position: 'absolute',
    top: -CLOSE_SIZE / 2,
    right: -CLOSE_SIZE / 2,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: ROUND,
    backgroundColor: colours.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.midGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
