/*
 * Lays out the basic components in their various states on one scrolling page, with sheets and
 * overlays that open over it. A single state value names the open overlay: buttons set it, closing
 * clears it, and the page address can supply its first value. The app-wide sheet takes another
 * path, since its content goes into the shared modal store and not into that state. Form samples
 * keep their values in two forms of their own, apart from the overlays.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Config } from '../../core/config';
import { useModalStore } from '../../core/stores';
import { CONNECTION_FAILURE } from '../../core/texts';
import type { ReloadableCard } from '../../core/types';
import { getPageQueryParam } from '../../platform/pageQuery';
import {
  AddressInput,
  AppText,
  Basic,
  Button,
  Card,
  CardsGrid,
  Checkbox,
  ControllerInput,
  FeedbackBox,
  LoadingBody,
  LoadingInset,
  LoadingOverlay,
  Spacer,
} from '../components';
import { ContentModalChild, CustomModal, MiddleModal, PopupModal, SlideModal } from '../modals';
import { buttonStyles, colours, fontSizes, spacing, tones } from '../theme';

// A page of the kit's components in their states, for looking at them in the browser build
// (opened with ?gallery=kit; no navigation leads there). `&show=<name>` opens one of the sheets
// or overlays at once, so each can be photographed; the connection follows the browser's.

type Overlay = 'slide' | 'slide-content' | 'slide-inset' | 'popup' | 'middle' | 'custom' | 'loading-overlay' | 'loading-inset';

/**
 * The run-time list of the names in `Overlay`, needed because a type cannot be searched. The
 * compiler rejects a misspelt entry here but not a missing one: a name added only to the type
 * could not be opened from the address.
 */
const OVERLAYS: Overlay[] = ['slide', 'slide-content', 'slide-inset', 'popup', 'middle', 'custom', 'loading-overlay', 'loading-inset'];

function initialOverlay(): Overlay | null {
  const asked = getPageQueryParam('show');
  // `find` returns the list's own entry, already typed as `Overlay`, so the raw query string needs
  // no cast. `show=popup` gives `popup`; an absent or unknown name gives null and the page starts
  // with nothing open.
  return OVERLAYS.find((name) => name === asked) ?? null;
}

/**
 * `picture('lakeside-bakery')` gives a path ending in `/img/lakeside-bakery-306x200.png`, so a
 * name used here needs an image of exactly that size in its file name.
 */
const picture = (name: string) => `${Config.STATIC_URL}/img/${name}-306x200.png`;

/**
 * The names deliberately differ in form: one holds an HTML entity, one a tag, one plain text. The
 * second card has no number, which covers the optional field.
 */
const CARDS: ReloadableCard[] = [
  { id: 1, cardName: 'Harbour Coffee &amp; Co', cardNumber: '6000 1234 5678', productImageUrl: picture('harbour-coffee') },
  { id: 2, cardName: '<b>Lakeside</b> Bakery', productImageUrl: picture('lakeside-bakery') },
  { id: 3, cardName: 'Northwind Outdoor', cardNumber: '6000 9876 5432', productImageUrl: picture('northwind-outdoor') },
];

/**
 * Plain text with a phone number and a web address inside a sentence, used as the footer of the
 * content-height sheet.
 */
const FOOTER = 'Questions? Call 0800 123 45 67 or visit https://help.quorvane.example any time.';

/**
 * The title carries the header role, so a screen reader can announce each section as a heading.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

interface FormValues {
  bankName: string;
  sortCode: string;
  accountNumber: string;
  /**
   * Lets the form accept field names beyond the three above. Every named field must then be a
   * string too, or the interface will not compile.
   */
  [field: string]: string;
}

/**
 * Shows inputs filled, empty and in error. Nothing here submits or validates: the error texts are
 * passed in as fixed props, so they stay whatever is typed.
 */
function Forms() {
  const { control } = useForm<FormValues>({
    defaultValues: { bankName: 'Harbour Bank', sortCode: '', accountNumber: '1234' },
  });
  // A second form, so the address fields have their own control and cannot share names or values
  // with the bank fields.
  const address = useForm<Record<string, string>>({ defaultValues: { line1: '1 High Street', town: 'Leeds' } });
  const addressErrors = {
    postcode: { type: 'required', message: 'Postcode is required' },
    telephone: { type: 'maxLength', message: 'At most 11 digits' },
  };
  return (
    <>
      <ControllerInput control={control} name="bankName" label="Bank name" />
      <Spacer height={20} />
      <View style={styles.formRow}>
        <ControllerInput
          control={control}
          name="sortCode"
          label="Sort code (xx-xx-xx)"
          type="number-pad"
          error="Field is required"
          style={styles.half}
        />
        <ControllerInput control={control} name="accountNumber" label="Account number" type="number-pad" style={styles.half} />
      </View>
      <Spacer height={20} />
      <AddressInput control={address.control} errors={addressErrors} />
    </>
  );
}

/** Every kit component of the basic set, in its states, on one scrolling page. */
export function KitGallery() {
  // `initialOverlay` is passed uncalled, so React runs it on the first render only and a later
  // redraw cannot reopen a closed overlay. Holding one name, not a flag for each overlay, means
  // that opening one replaces another.
  const [overlay, setOverlay] = useState<Overlay | null>(initialOverlay);
  // Starts on the first card. The grid gets both the value and its setter, so the choice lives
  // here and survives the grid's redraws.
  const [activeCard, setActiveCard] = useState<ReloadableCard | null>(CARDS[0]);
  const setModal = useModalStore((state) => state.setModal);
  const close = () => setOverlay(null);
  // Returns a handler and opens nothing by itself: `open('slide')` runs during render, and the
  // state changes only when the returned function is called by a press.
  const open = (name: Overlay) => () => setOverlay(name);
  // Hands an element and a height to the modal store and leaves `overlay` untouched, so `close`
  // does not affect this sheet.
  const openAppWideSheet = () =>
    setModal({ height: 50, component: <SheetText text="App-wide sheet at 50%. Tap the backdrop to close." /> });

  // The store is written from an effect because changing shared state during render is not
  // allowed. It is needed for `show=custom` alone: the state then holds `custom`, but no modal
  // below compares against that name.
  useEffect(() => {
    if (initialOverlay() === 'custom') openAppWideSheet();
    // Only the address the page was opened at asks for this, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sheets at the end stay in the tree and are switched by `visible`, while `LoadingInset` is
  // mounted only when its name is set. It has no button in the list, so it is reached through the
  // address alone. `CustomModal` gets no props, unlike the sheets driven by `overlay`.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="kit-gallery">
      <Text accessibilityRole="header" style={styles.pageTitle}>
        UI kit
      </Text>

      <Section title="AppText">
        <AppText>Regular black text</AppText>
        <AppText primary>Primary colour</AppText>
        <AppText secondary>Secondary colour</AppText>
        <AppText textColor={colours.red}>textColor #CA4242</AppText>
        <AppText className="light">Light class</AppText>
        <AppText className="bold">Bold class</AppText>
      </Section>

      <Section title="Button">
        <Button label="NEXT" onPress={() => {}} />
        <Spacer height={12} />
        <Button label="NEXT (disabled)" disabled onPress={() => {}} />
        <Spacer height={12} />
        <Button label="No arrow" withArrow={false} onPress={() => {}} />
        <Spacer height={12} />
        <Button label="Small grey" withArrow={false} style={buttonStyles.small} textStyle={buttonStyles.smallText} />
      </Section>

      <Section title="Basic">
        <View style={styles.wrap}>
          <Basic onPress={() => {}}>Add</Basic>
          <Basic disabled>Add address</Basic>
          <Basic style={{ backgroundColor: colours.red }}>Remove</Basic>
        </View>
      </Section>

      <Section title="Card, Checkbox, Spacer">
        <Card style={styles.card}>
          <AppText>Inside a card</AppText>
        </Card>
        <Spacer height={12} />
        <View style={styles.row}>
          <Checkbox selected />
          <Checkbox />
        </View>
        <Spacer height={12} />
        <Spacer height={16} colour={colours.gray} />
      </Section>

      <Section title="CardsGrid">
        <CardsGrid title="Choose a card" cards={CARDS} activeCard={activeCard} setActiveCard={setActiveCard} />
      </Section>

      <Section title="FeedbackBox">
        <FeedbackBox message="Invalid access code" />
        <Spacer />
        <FeedbackBox message="Success" success />
        <Spacer />
        <AppText>Offline banner (shows only while offline):</AppText>
        <FeedbackBox />
      </Section>

      <Section title="LoadingBody">
        <View style={styles.box}>
          <LoadingBody message="Submitting your nomination..." />
        </View>
        <View style={styles.box}>
          <LoadingBody errorMessage={CONNECTION_FAILURE} retry={() => {}} />
        </View>
      </Section>

      <Section title="Form inputs">
        <Forms />
      </Section>

      <Section title="Sheets and overlays">
        <View style={styles.wrap}>
          <Basic onPress={open('slide')}>Sheet 60%</Basic>
          <Basic onPress={open('slide-content')}>Sheet, content height</Basic>
          <Basic onPress={open('slide-inset')}>Sheet, py 12</Basic>
          <Basic onPress={open('popup')}>Popup</Basic>
          <Basic onPress={open('middle')}>Middle</Basic>
          <Basic onPress={openAppWideSheet}>App-wide sheet</Basic>
          <Basic onPress={open('loading-overlay')}>Overlay</Basic>
        </View>
      </Section>

      <SlideModal visible={overlay === 'slide'} closeModal={close} height={60}>
        <SheetText text="A sheet at 60% of the window. Tap the backdrop to close." />
      </SlideModal>
      <SlideModal visible={overlay === 'slide-content'} closeModal={close}>
        <View style={styles.sheetPad}>
          <ContentModalChild
            contentModal={{
              label: 'Harbour Gym',
              sub_label: 'Wellbeing partner',
              content: 'Members save 20% on a yearly membership and get a free first class.',
              buttons: [{ label: 'Join' }, { label: 'Learn more' }],
              footer_text: FOOTER,
            }}
            closeModal={close}
          />
        </View>
      </SlideModal>
      <SlideModal visible={overlay === 'slide-inset'} closeModal={close} height={80} py={12}>
        <SheetText text="A sheet at 80% with a 12-wide strip of backdrop at each side." />
      </SlideModal>
      <PopupModal visible={overlay === 'popup'} closeModal={close} height={25}>
        <View style={styles.popupBox}>
          <AppText style={styles.popupTitle}>Just checking…</AppText>
          <AppText>Delete this post?</AppText>
        </View>
      </PopupModal>
      <MiddleModal visible={overlay === 'middle'} closeModal={close}>
        <Card style={styles.middleCard}>
          <AppText>Centred on a dark veil, with the close cross.</AppText>
        </Card>
      </MiddleModal>
      <LoadingOverlay visible={overlay === 'loading-overlay'} />
      {overlay === 'loading-inset' ? <LoadingInset /> : null}
      <CustomModal />
    </ScrollView>
  );
}

/**
 * Shared by the sheets opened from local state and the one sent to the modal store, so both show
 * text with the same side padding.
 */
function SheetText({ text }: { text: string }) {
  return (
    <View style={styles.sheetPad}>
      <AppText>{text}</AppText>
    </View>
  );
}

/**
 * Several entries depend on their parent. `half` splits `formRow` evenly because both inputs have
 * `flex: 1`; `popupBox` fills the height its popup gives it; `box` sets 160 so each loading sample
 * has a bounded area to sit in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  content: { padding: spacing.lg, paddingBottom: spacing._5xl },
  pageTitle: { fontSize: fontSizes._3xl, fontFamily: 'OpenSans-Bold', color: tones.ink, marginBottom: spacing.sm },
  section: { marginTop: spacing._2xl },
  sectionTitle: {
    fontSize: fontSizes.sm,
    fontFamily: 'OpenSans-SemiBold',
    color: colours.midGray,
    marginBottom: spacing.sm,
    textTransform: 'uppercase',
  },
  row: { flexDirection: 'row', gap: spacing.xl, alignItems: 'center' },
  formRow: { flexDirection: 'row', gap: spacing.xl },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  half: { flex: 1 },
  card: { padding: spacing.lg, borderRadius: 8 },
  box: { height: 160, borderWidth: 1, borderColor: colours.border, marginBottom: spacing.sm },
  sheetPad: { paddingHorizontal: spacing.lg },
  popupBox: { backgroundColor: colours.white, height: '100%', padding: spacing.xl, borderRadius: 12 },
  popupTitle: { fontFamily: 'OpenSans-Bold', fontSize: fontSizes.lg, marginBottom: spacing.sm },
  middleCard: { padding: spacing._2xl, borderRadius: 12, marginHorizontal: spacing._2xl },
});
