/*
 * Draws one of four demo pages, chosen by the page's query string, inside a small navigation stack
 * of its own. The exported component puts a demo user and colours into the auth store during its
 * first render, then mounts the stack, whose single screen picks the page. The pages feed fixed
 * sample data to the kit's views. The web view page keeps the only changing state held here, a
 * count of finished loads shown under the view.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../core/config';
import { useAuthStore } from '../../core/stores';
import { getPageQueryParam } from '../../platform/pageQuery';
import {
  AudioContent,
  AudioPlayer,
  BalanceSubHeader,
  HeaderBack,
  MemoHTMLRenderer,
  NavCard,
  Table,
  type NavCardEntry,
  type TableRow,
} from '../components';
import { WEBVIEW_MODES, WebView } from '../modals';
import { colours, fontSizes, spacing, tones } from '../theme';

// A page of the kit's composite views, for looking at them in the browser build (opened with
// ?gallery=composites; no navigation leads there). `&part=` picks one of: headers (default),
// table, html, and webview with `&mode=` uri, html, pdf or error. The bars read the fake API
// as the demo user of the Northwind scheme.

const DEMO_USER = { applicationUserId: 1001, clientId: 11, firstName: 'Alex', lastName: 'Morgan' };
/**
 * Spread into the auth store next to the user. The header page also passes the discount and
 * recognition colours straight to some components, so a change here shows in both places.
 */
const DEMO_COLOURS = {
  primaryColour: '#0C5460',
  secondaryColour: '#17A2B8',
  discountColour: '#E83E8C',
  recognitionColour: '#6F42C1',
};

/**
 * These screen names are not registered in this page's own stack, which holds `Gallery` alone.
 */
const ACCOUNT_MENU: NavCardEntry[] = [
  { title: 'My account details', screen: 'EditAccount' },
  { title: 'My comms preferences', screen: 'Preferences' },
  { title: 'My saved addresses', screen: 'Addresses' },
  { title: 'My orders', screen: 'OrderHistory' },
  { title: 'Log out', screen: 'Logout' },
];

/**
 * The field names must match the keys of the `dataMap` given in `Tables`. The first description is
 * much longer than the others, which shows how a row copes with long text.
 */
const TRANSACTIONS: TableRow[] = [
  {
    date: '20/12/2026',
    status: 'Processing',
    description: 'Cashback from Harbour Coffee online order, confirmed by the retailer on 22/12/2026',
    type: 'Credit',
  },
  { date: '18/12/2026', status: 'Paid', description: 'Transfer to bank account ending 4821', type: 'Debit' },
  { date: '02/12/2026', status: 'Paid', description: 'Bramble & Co Books reloadable card', type: 'Credit' },
  { date: '28/11/2026', status: 'Declined', description: 'Lakeside Bakery order returned', type: 'Credit' },
  { date: '14/11/2026', status: 'Paid', description: 'Spot reward from your manager', type: 'Credit' },
];

/**
 * `id` is carried by the rows but has no entry in the `dataMap`, so it is given no column title.
 */
const ORDERS: TableRow[] = [
  { id: 600102, orderDate: '30/11/2026', orderNumber: 'QV-251377', amount: '£35.49' },
  { id: 600101, orderDate: '12/09/2026', orderNumber: 'QV-240981', amount: '£3.45' },
];

/**
 * A function, so `Config.STATIC_URL` is read when the page draws and not when the module loads.
 * Besides ordinary markup it holds a script, an `onerror` handler and an iframe. The first two set
 * `window.__galleryScriptRan`, so that flag being set in the browser tells that code from the HTML
 * was run.
 */
const retailerDescription = () =>
  '<h3>About Harbour Coffee</h3>' +
  '<p>Speciality coffee in over <strong>300 shops</strong>. Pay with an e-voucher or a reloadable card, and earn ' +
  '<em>5% cashback</em> on every order.</p>' +
  '<ul><li>E-vouchers from £10</li><li>Cards reloadable online</li></ul>' +
  '<script>window.__galleryScriptRan = true;</script>' +
  `<img src="${Config.STATIC_URL}/img/harbour-coffee-300x120.png" onerror="window.__galleryScriptRan = true">` +
  '<iframe src="/static/Terms"></iframe>' +
  '<p>See the <a href="https://harbour.example/terms">terms and conditions</a>.</p>';

/**
 * A whole document, not a fragment, for the web view's HTML mode. The markup has no script that
 * submits the form, and its action is a blank page, so the sample depends on no gift service.
 */
const GIFT_FORM =
  '<!doctype html><html><body style="font-family: sans-serif; padding: 16px">' +
  '<h2>Gift service</h2><p>Signing you in to the gift service&hellip;</p>' +
  '<form id="sso" method="post" action="about:blank"><input type="hidden" name="data" value="demo"></form>' +
  '</body></html>';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Shows the bars with and without their optional props, so defaults and overrides can be compared
 * on one scrolling page. Both audio views are given the same clip address.
 */
function Headers() {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="gallery-headers">
      <Section title="Balance sub-header">
        <BalanceSubHeader />
      </Section>
      <Section title="With back button, in the discounts colour">
        <BalanceSubHeader backBtn bgcolor={DEMO_COLOURS.discountColour} btntxtcolor={DEMO_COLOURS.discountColour} />
      </Section>
      <Section title="Without wallet button">
        <BalanceSubHeader showWallet={false} bgcolor={DEMO_COLOURS.recognitionColour} />
      </Section>
      <Section title="Back header">
        <HeaderBack label="My Orders" />
        <HeaderBack label="Help & Contact" color={DEMO_COLOURS.discountColour} />
      </Section>
      <Section title="Navigation card">
        <View style={styles.inset}>
          <NavCard navigations={ACCOUNT_MENU} />
        </View>
      </Section>
      <Section title="Audio">
        <View style={styles.inset}>
          <AudioContent audioUri={`${Config.STATIC_URL}/media/voice-note.mp3`} color={DEMO_COLOURS.recognitionColour} />
        </View>
        <AudioPlayer
          audioUri={`${Config.STATIC_URL}/media/voice-note.mp3`}
          filename="team-shoutout.m4a"
          color={DEMO_COLOURS.recognitionColour}
        />
      </Section>
    </ScrollView>
  );
}

function Tables() {
  // The page is a plain `View` that does not scroll, so the two filled tables get boxes of fixed
  // height, 170 for orders and 340 for transactions. The empty table comes last and has no box.
  return (
    <View style={styles.fill} testID="gallery-table">
      <Text style={styles.sectionTitle}>Orders</Text>
      <View style={styles.ordersBox}>
        <Table dataMap={{ orderDate: 'Date', orderNumber: 'Order number', amount: 'Order Total' }} data={ORDERS} rightArrow />
      </View>
      <Text style={styles.sectionTitle}>Transactions</Text>
      <View style={styles.tableBox}>
        <Table dataMap={{ date: 'Date', status: 'Status', description: 'Description', type: 'Debit/Credit' }} data={TRANSACTIONS} info />
      </View>
      <Text style={styles.sectionTitle}>No rows</Text>
      <Table dataMap={{ orderDate: 'Date', orderNumber: 'Order number', amount: 'Order Total' }} data={[]} />
    </View>
  );
}

function Html() {
  // The first sample sets font size, line height and width itself; the second passes content
  // alone, so the renderer's defaults can be seen beside it.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="gallery-html">
      <Section title="Retailer description (size 12, line height 18)">
        <View style={styles.inset}>
          <MemoHTMLRenderer content={retailerDescription()} customStyle={{ fontSize: fontSizes.xs, lineHeight: 18, width: 358 }} />
        </View>
      </Section>
      <Section title="Key info (defaults)">
        <View style={styles.inset}>
          <MemoHTMLRenderer content="<p>Codes are valid for <b>12 months</b> and can be used online and in store.</p>" />
        </View>
      </Section>
    </ScrollView>
  );
}

function WebViews() {
  // An unknown mode falls through to the last branch below but still appears in the title:
  // `mode=foo` shows the terms page under "Web view: foo".
  const mode = getPageQueryParam('mode') ?? 'uri';
  // Drawn under the view as "Loads: n", which makes a repeated load visible.
  const [loads, setLoads] = useState(0);
  // Props shared by the four variants. Closing does nothing, as there is no sheet around the view
  // to close. The counter uses the updater form, so two loads reported before a redraw still add
  // two.
  const common = { title: `Web view: ${mode}`, closeModal: () => undefined, onLoad: () => setLoads((n) => n + 1) };
  // Only the HTML variant names its mode; the others pass just a `uri`. The error variant points
  // at a port on the device itself, to bring up the failure state.
  return (
    <View style={styles.fill} testID="gallery-webview">
      {mode === 'html' ? (
        <WebView {...common} mode={WEBVIEW_MODES.HTML} html={GIFT_FORM} exitPosition="left" />
      ) : mode === 'pdf' ? (
        <WebView {...common} uri={`${Config.STATIC_URL}/docs/benefits-guide.pdf`} />
      ) : mode === 'error' ? (
        <WebView {...common} uri="http://127.0.0.1:9/unreachable" exitTitle="Close" />
      ) : (
        <WebView {...common} uri={`${Config.STATIC_URL}/Terms`} exitPosition="left" exitTitle="Back" />
      )}
      <Text style={styles.loads} testID="gallery-loads">
        Loads: {loads}
      </Text>
    </View>
  );
}

function GalleryPage() {
  const part = getPageQueryParam('part');
  if (part === 'table') return <Tables />;
  if (part === 'html') return <Html />;
  if (part === 'webview') return <WebViews />;
  // Reached for `headers`, for no `part` at all and for an unrecognised value.
  return <Headers />;
}

const Stack = createNativeStackNavigator();

/**
 * The state initialiser is used for its timing: it runs while this component first renders, before
 * its children do. An effect here would come too late, because React runs the children's effects
 * before the parent's. The state value itself is not used.
 */
export function CompositesGallery() {
  // Sign the demo user in before the bars first draw, so their fetches go out for that user.
  useState(() => useAuthStore.setState({ user: DEMO_USER, ...DEMO_COLOURS }));
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Gallery" component={GalleryPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Declared after the components that use it, which works because they read `styles` only when they
 * render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: spacing._4xl, backgroundColor: tones.neutral97 },
  fill: { flex: 1, backgroundColor: colours.white },
  section: { marginTop: spacing.md },
  sectionTitle: {
    fontSize: fontSizes.xs,
    color: tones.grey500,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xsPlus,
    fontFamily: 'OpenSans-SemiBold',
  },
  inset: { marginHorizontal: spacing.lg },
  tableBox: { height: 340 },
  ordersBox: { height: 170 },
  loads: { fontSize: fontSizes._2xs, color: tones.grey500, padding: spacing.xs, textAlign: 'center' },
});
