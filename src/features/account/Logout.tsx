import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { alignTopics, personalTopics, useAuthStore, useBasketStore, useRecognitionStore } from '../../core/stores';
import { log } from '../../core/utils/log';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { ROUTES } from '../../shell/navigation/routes';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/Button';
import { Card } from '../../ui/components/Card';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { HeaderBack } from '../../ui/components/HeaderBack';
import { fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';

/** The return to sign-in follows the press by this long, whatever the server has answered. */
export const RETURN_TO_SIGN_IN_MS = 200;

/** The navigator at the root of the tree, which holds the sign-in route. */
function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/**
 * Ends the app's sign-in on this device. Every step starts within the press and none waits for
 * another: the basket and recognition stores are reset, the user's push topics are dropped, the
 * server is told (the auth store clears the user, and with it every store, at once), and 200 ms
 * later the app is back at sign-in with nothing of the app behind it.
 */
export function logOut(navigation: NavigationProp<ParamListBase>): void {
  useBasketStore.getState().resetBasketStore();
  useRecognitionStore.getState().resetRecognitionStore();
  const { pushNotifications, user } = useAuthStore.getState();
  // The user's and the client's own topics go first; the store's logout then drops every topic it holds.
  if (pushNotifications) void alignTopics(personalTopics(user), {}, 'go on');
  useAuthStore
    .getState()
    .logout()
    .catch((error: unknown) => log('Logout did not finish:', error));
  const root = rootOf(navigation);
  setTimeout(() => root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: ROUTES.Auth }] })), RETURN_TO_SIGN_IN_MS);
}

/** "Log out": one confirmation, no cancel button (the title bar's back leaves without effect). */
export function Logout() {
  const navigation = useAppNavigation();
  const { ivoryColour, primaryColour } = useClientColours();
  // One press is taken: a second one, even within the same frame, would sign out a user already gone.
  const pressed = useRef(false);
  const [busy, setBusy] = useState(false);
  const press = () => {
    if (pressed.current) return;
    pressed.current = true;
    setBusy(true);
    logOut(navigation);
  };
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: ivoryColour }]} edges={['top', 'bottom']}>
      <FeedbackBox />
      <ScrollView contentContainerStyle={styles.scroll}>
        <HeaderBack label="Log out" />
        <Card style={styles.card}>
          <View style={styles.section}>
            <AppText style={[styles.question, { color: primaryColour }]}>Are you sure you want to log out?</AppText>
          </View>
          <View style={styles.divider} />
          <View style={styles.section}>
            <AppText style={styles.note}>
              You’ll need to get a new access code from the web platform to get back into the app again.
            </AppText>
          </View>
        </Card>
      </ScrollView>
      <View style={styles.foot}>
        <Button label="Log out" disabled={busy} aria-busy={busy} onPress={press} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: spacing.lg },
  card: { marginHorizontal: spacing.lg, marginTop: spacing.sm, borderRadius: 6 },
  section: { padding: spacing.lg },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tones.neutral78 },
  question: { fontFamily: fonts.bold, fontSize: fontSizes.md, lineHeight: 22 },
  note: { fontSize: fontSizes.sm, lineHeight: 20 },
  foot: { paddingVertical: spacing.lg },
});
