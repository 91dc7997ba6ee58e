/*
 * Searches colleagues as the user types and lists the matches to pick from. Typed text is held
 * locally, and after a short pause its base64 form goes to the recognition store, whose status
 * object comes back through a subscription. Results are drawn when that status answers the text
 * now in the field, so a slow answer cannot show under a newer term. Picking a row opens the
 * profile, tells the host and asks it to close.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useRecognitionStore } from '../../core/stores';
import type { Recipient, RecipientSearchResponse } from '../../core/types';
import { base64Encode, log } from '../../core/utils';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { AppText } from '../../ui/components/AppText';
import { CloseLargeIcon } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { fullName } from './avatarGroup';
import { SmallAvatar } from './SmallAvatar';
import { openProfile, useHostRouteName } from './profileLink';

export interface SearchProfileProps {
  /**
   * Also read out as the field's accessibility label; without it the label falls back to "Search
   * colleagues".
   */
  placeholder?: string;
  /** Told the picked person; without it a row does nothing. */
  onChange?: (person: Recipient) => void;
  /**
   * Called by the close cross in the title row and after a completed pick. With modalMode off
   * there is no title row, so a pick is then the one way this component asks to be closed.
   */
  closeModal: () => void;
  /** The sheet form: title row and a list filling the sheet. */
  modalMode?: boolean;
}

/** Terms shorter than this are not searched. */
export const MIN_TERM_LENGTH = 3;
/**
 * Counted from the last change of the term, since each change restarts the timer.
 */
export const SEARCH_DELAY_MS = 300;

/**
 * The people a search status shows for the term in the field: none for a short term, and none
 * unless the status answers this very term (a late answer for an older term is not shown).
 */
export function shownResults(term: string, status: Pick<RecipientSearchResponse, 'results' | 'searchTerm'> | undefined): Recipient[] {
  // An undefined status, missing results and an empty list all end here, so callers can rely on
  // getting an array.
  if (term.length < MIN_TERM_LENGTH || !status?.results?.length) return [];
  // The status carries its term in encoded form, so the field's text is encoded before comparing.
  // If "ann" was sent and the field now holds "anna", the answer for "ann" fails this test and the
  // list stays empty until the answer for "anna" arrives.
  if (status.searchTerm !== base64Encode(term)) return [];
  return status.results;
}

/** "1 Total Result", "5 Total Results". */
export function totalLine(count: number): string {
  // A count of 1 gives "1 Total Result" and 2 gives "2 Total Results". The component calls this
  // with a non-empty list.
  return `${count} Total Result${count > 1 ? 's' : ''}`;
}

/** Finds a colleague by name; a pick opens that colleague's profile and closes the host's sheet. */
export function SearchProfile({ placeholder, onChange, closeModal, modalMode = true }: SearchProfileProps) {
  const navigation = useAppNavigation();
  // Handed to openProfile on a pick, so the profile knows which screen it was opened from.
  const fromScreen = useHostRouteName();
  const { recognitionColour } = useClientColours();
  // This status lives in the store, not in the component, so it can still hold an earlier search
  // when the sheet opens. The comparison in shownResults keeps such leftovers off the screen.
  const status = useRecognitionStore((state) => state.getRecognitionSearchRecipientsStatus);
  const search = useRecognitionStore((state) => state.getRecognitionSearchNominationRecipients);
  // Holds the raw text, untrimmed; encoding happens when it is sent and when it is compared.
  const [term, setTerm] = useState('');

  // 300 ms after the last keystroke, for terms of three characters or more (blanks count).
  useEffect(() => {
    // No timer is set for a short term. The cleanup of the previous run has already cancelled the
    // older one, so deleting back to two characters within the delay sends nothing.
    if (term.length < MIN_TERM_LENGTH) return undefined;
    const timer = setTimeout(() => {
      // The term is the one captured by this run of the effect. The answer itself is not used for
      // drawing, as the list comes from the store status.
      search(base64Encode(term))
        .then((answer) => {
          // A refused search resolves with isSuccessful false while a thrown error lands in the
          // catch, so both paths log. The user sees no message for either.
          if (!answer.isSuccessful) log('Colleague search failed:', answer.error);
        })
        .catch((error: unknown) => log('Colleague search failed:', error));
    }, SEARCH_DELAY_MS);
    // Cancels a search that is still waiting, on the next keystroke or on unmount. A request
    // already sent is not cancelled, which is why late answers have to be filtered out by term.
    return () => clearTimeout(timer);
  }, [term, search]);

  // Recomputed when either the term or the status changes, so editing the text hides the old list
  // at once, before a new request has started.
  const results = useMemo(() => shownResults(term, status), [term, status]);
  // The length check hides the spinner when the user shortens the term while a request is still
  // running. The spinner takes the place of the clear cross, so the two are not shown together.
  const searching = status.loading === true && term.length >= MIN_TERM_LENGTH;

  const pick = (person: Recipient) => {
    // Leaves before anything happens, so without onChange a tap neither navigates nor closes the
    // sheet.
    if (!onChange) return;
    // Navigation is requested before the host is told and asked to close. The steps after it empty
    // the field, which also empties the list, so a host that keeps this component mounted shows a
    // blank search next time.
    openProfile(navigation, person.applicationUserId, fromScreen);
    onChange(person);
    setTerm('');
    closeModal();
  };

  return (
    <View style={styles.body} testID="colleague-search">
      {modalMode ? (
        <View style={styles.titleRow}>
          <AppText style={[styles.title, { color: recognitionColour }]}>Find a colleague’s profile</AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="Close search" onPress={closeModal} hitSlop={8}>
            <CloseLargeIcon width={20} height={20} fill={colours.black} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.band}>
        <TextInput
          value={term}
          onChangeText={setTerm}
          placeholder={placeholder}
          placeholderTextColor={colours.midGray}
          allowFontScaling={false}
          autoCorrect={false}
          style={styles.field}
          accessibilityLabel={placeholder ?? 'Search colleagues'}
        />
        <View style={styles.control}>
          {searching ? (
            <ActivityIndicator size={15} color={recognitionColour} testID="search-spinner" />
          ) : term ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => setTerm('')} hitSlop={8}>
              <CloseLargeIcon width={15} height={15} fill={recognitionColour} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {results.length ? (
        <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
          {results.map((person) => {
            // Built once per row because it serves both as the visible text and as the row's
            // accessibility label.
            const name = fullName(person.firstname, person.lastname);
            return (
              <Pressable
                key={String(person.applicationUserId)}
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => pick(person)}
                style={styles.row}
              >
                <SmallAvatar imageUrl={person.avatarImageUrl} />
                <View style={styles.text}>
                  <AppText style={styles.name} numberOfLines={1}>
                    {name}
                  </AppText>
                  {person.humanReadable ? (
                    <AppText style={styles.second} numberOfLines={1}>
                      {person.humanReadable}
                    </AppText>
                  ) : null}
                </View>
              </Pressable>
            );
          })}
          <AppText style={styles.total}>{totalLine(results.length)}</AppText>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: spacing.md },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.lg, lineHeight: 28 },
  band: { height: 48, backgroundColor: colours.gray, justifyContent: 'center' },
  field: {
    height: 48,
    paddingHorizontal: spacing.md,
    paddingRight: spacing._4xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.midGray,
    fontFamily: fonts.regular,
    color: colours.black,
  },
  control: { position: 'absolute', right: 16, top: 16 },
  results: { flex: 1, marginTop: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lightGray,
  },
  text: { maxWidth: 240 },
  name: { fontFamily: fonts.medium, color: colours.black },
  second: { fontSize: fontSizes.xs, lineHeight: 16, color: colours.midGray },
  total: { textAlign: 'center', color: colours.lightGray, marginVertical: spacing.md },
});
