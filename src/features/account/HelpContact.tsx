/*
 * Fetches the scheme's contact info into the user store and, once it is there, shows the help text
 * with two rows that open web addresses. The store's status decides between the loading or failure
 * body and the screen proper. A press on a row hands its address to the link opener, and a failure
 * comes back as an alert.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config } from '../../core/config';
import { shownFailure, useAuthStore, useFetchWhenConnected, useUserStore } from '../../core/stores';
import { LINK_FAILURE } from '../../core/texts';
import { alert } from '../../platform/alert';
import { openLinkOrFailure } from '../../platform/linking';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { HeaderBack } from '../../ui/components/HeaderBack';
import { LoadingBody } from '../../ui/components/LoadingBody';
import Contact, { type ContactRow } from './forms/Contact';
import Help from './forms/Help';
import { colours, spacing } from '../../ui/theme';

const { Header } = ComponentsIndex;

/**
 * Both rows end here, so a missing contact address needs no check of its own in the screen.
 */
async function open(address: string | null | undefined) {
  // The opener answers with its failure's message (a missing or unsafe address included) rather than raising.
  const failure = await openLinkOrFailure(address);
  // Null means the link opened. An empty message is still a failure, which is why the test is
  // against null and not for truth; the fixed text then stands in for it.
  if (failure !== null) alert.show(failure || LINK_FAILURE);
}

/** "Help & Contact": the help line and the rows to the support page and the contact form. */
export function HelpContact() {
  // The hooks all come before the early return below, since React needs the same hooks in the same
  // order at each render.
  const scheme = useColorScheme();
  const applicationUserId = useAuthStore((state) => state.user.applicationUserId);
  const contactFormURL = useUserStore((state) => state.schemeContactInfo.contactFormURL);
  const status = useUserStore((state) => state.fetchSchemeContactInfoStatus);
  const fetchSchemeContactInfo = useUserStore((state) => state.fetchSchemeContactInfo);

  // On creation and at every change of the connection, while connected.
  useFetchWhenConnected(fetchSchemeContactInfo, [fetchSchemeContactInfo]);

  // Until the info has arrived the rows do not exist, so "Contact Us" cannot be pressed too early.
  // A later fetch that sets the loading status replaces the whole screen again. "Retry" runs the
  // same store action, and its outcome comes back through the status, so its promise is dropped.
  const failure = shownFailure(status);
  if (status.loading || failure) {
    return <LoadingBody errorMessage={failure} retry={() => void fetchSchemeContactInfo()} />;
  }

  // Built at each render, so the addresses follow the stores: user 1001 gets a support address
  // ending in "/Help/1001".
  const rows: ContactRow[] = [
    { title: 'Support Info', hasArrow: true, pressAction: () => void open(`${Config.get('STATIC_URL')}/Help/${applicationUserId}`) },
    { title: 'Contact Us', hasArrow: true, pressAction: () => void open(contactFormURL) },
  ];
  return (
    <SafeAreaView style={styles.fill} edges={['top']}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <Header />
      <FeedbackBox />
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        <HeaderBack label="Help & Contact" />
        <Help />
        <Contact data={rows} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colours.white },
  panel: { flex: 1, backgroundColor: colours.ivory70 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing._2xl },
});
