/*
 * Shows the retailer held in the section's store and lets the user switch its favourite mark. The
 * heart is drawn from the store and not from local state, so a tap changes nothing visible until
 * the store's own favourite action has updated the retailer. Local state covers just the request:
 * a busy flag for the loading inset and a message for the feedback strip.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '../../../core/stores';
import { FAVOURITE_FAILURE } from '../../../core/texts';
import type { RetailerInfo } from '../../../core/types';
import { AppText } from '../../../ui/components/AppText';
import { FeedbackBox } from '../../../ui/components/FeedbackBox';
import { LoadingInset } from '../../../ui/components/LoadingInset';
import { MemoHTMLRenderer } from '../../../ui/components/MemoHTMLRenderer';
import { HeartIcon } from '../../../ui/icons';
import { colours, fonts, fontSizes, shadow, spacing, useClientColours } from '../../../ui/theme';
import { sectionState, useSectionState, type Section } from '../sectionStore';

const EMPTY: Partial<RetailerInfo> = {};

/** The retailer's card on its page: logo, favourite toggle and description. */
export function Information({ section }: { section: Section }) {
  // Before a retailer is held, the fallback makes each field read as undefined, so the card draws
  // without logo or description instead of throwing.
  const info = useSectionState(section, (view) => view.retailer.retailer) ?? EMPTY;
  const { discountColour, secondaryColour } = useClientColours();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  // Strict comparison: a missing flag counts as not favourite, and aria-checked gets a real
  // boolean.
  const favourite = info.isFavourite === true;

  // Clears the last failure before asking again, so an old message does not stay beside a new
  // attempt. The finally step ends the busy state on success and failure alike; without it a
  // refused request would leave the loading inset on the page.
  const toggle = async () => {
    setBusy(true);
    setMessage('');
    try {
      // Sends the state as it is now, not the wanted one: for a retailer that is already a
      // favourite, isFavourite is true and the request removes it. The store is read at the moment
      // of the tap, since hooks cannot be called in a handler.
      await sectionState(section).favourite({ isFavourite: favourite, retailerId: info.id });
    } catch (error) {
      // The second argument is the text to fall back on when the refusal brings none of its own.
      // The heart stays as it was.
      setMessage(failureText(error, FAVOURITE_FAILURE));
    } finally {
      setBusy(false);
    }
  };

  return (
    <>
      {busy ? <LoadingInset /> : null}
      <FeedbackBox message={message} />
      <View style={[styles.card, shadow, { borderBottomColor: discountColour }]} testID="retailer-information">
        <View style={styles.row}>
          <View style={styles.logoBox}>
            {info.appImageUrl ? (
              <Image
                source={{ uri: info.appImageUrl }}
                resizeMode="contain"
                style={styles.logo}
                accessibilityLabel={info.name ? `${info.name} logo` : 'Retailer logo'}
              />
            ) : null}
          </View>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="Favourite"
            aria-checked={favourite}
            aria-busy={busy}
            onPress={() => void toggle()}
            hitSlop={8}
            style={styles.favourite}
            testID="retailer-favourite"
          >
            {favourite ? <AppText style={styles.remove}>Remove favourite</AppText> : null}
            <View style={[styles.heartBox, { borderColor: discountColour }, favourite ? { backgroundColor: discountColour } : null]}>
              <HeartIcon width={18} height={18} fill={colours.white} secondaryColour={secondaryColour} />
            </View>
          </Pressable>
        </View>
        {info.description ? (
          <View style={styles.description}>
            <MemoHTMLRenderer content={info.description} customStyle={{ fontSize: fontSizes.xs, lineHeight: 18 }} />
          </View>
        ) : null}
      </View>
    </>
  );
}

/**
 * The logo box takes its height from its width, so the row keeps its shape without an image: in a
 * row 300 wide it is 99 by about 62.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg, borderRadius: 10, borderBottomWidth: 6, padding: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logoBox: { width: '33%', aspectRatio: 1.6 },
  logo: { width: '100%', height: '100%' },
  favourite: { flexDirection: 'row', alignItems: 'center' },
  remove: { fontFamily: fonts.bold, fontSize: fontSizes.xs, marginRight: spacing.sm },
  heartBox: { width: 34, height: 34, borderRadius: 6, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  description: { marginTop: spacing.md },
});
