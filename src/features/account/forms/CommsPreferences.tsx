/*
 * Shows the user's marketing switches and saves them together. The form's own fetch fills three
 * pieces of local state: e-mail offers, SMS offers and the client's list of extra preferences. The
 * switches change that local state, and nothing is sent until "Save" passes all of it to the user
 * store. A successful save leaves the screen, while a failed one brings the form back with the
 * error.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { shownFailure, useFetchWhenConnected, useUserStore } from '../../../core/stores';
import { colours, fontSizes, spacing, tones, useClientColours } from '../../../ui/theme';
import type { AdditionalPreference, Identifier } from '../../../core/types';
import { useAppNavigation } from '../../../shell/navigation/navigation';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/Button';
import { Card } from '../../../ui/components/Card';
import { FeedbackBox } from '../../../ui/components/FeedbackBox';
import { LoadingBody } from '../../../ui/components/LoadingBody';

const EXTRA_TITLE = 'Want to opt out of specific types of promotional emails? No problem!';

/** Sets one entry's switch; the others stay as they are. */
export function withPreference(list: AdditionalPreference[], id: Identifier, value: boolean | null): AdditionalPreference[] {
  // With null there is nothing to set, and the same array is returned, so React sees no change of
  // state.
  if (value === null) return list;
  // Ids are compared as strings, so 2 and "2" match. With entries 1, 2 and 3, setting id "2" to
  // true copies entry 2 with userAction true and keeps the other two objects. An unknown id
  // changes no entry. The result is a new array, and the old one is not altered.
  return list.map((entry) => (String(entry.id) === String(id) ? { ...entry, userAction: value } : entry));
}

/**
 * One labelled switch within a card; its value is held by the parent.
 */
interface SwitchRowProps {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  bold?: boolean;
  /**
   * True for the bottom row of a card, which is drawn without a dividing line.
   */
  last: boolean;
}

/**
 * The label is both the visible text and the switch's accessible name, so the tests can find a
 * switch by it.
 */
function SwitchRow({ label, value, onChange, bold = false, last }: SwitchRowProps) {
  const { secondaryColour } = useClientColours();
  return (
    <View style={[styles.row, !last && styles.divider]}>
      <AppText style={[styles.rowLabel, bold && styles.bold]}>{label}</AppText>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: colours.switch.disabled, true: secondaryColour }}
        thumbColor={colours.white}
      />
    </View>
  );
}

/** The marketing consents: e-mail and SMS offers and the client's own preferences. */
export default function CommsPreferences() {
  const navigation = useAppNavigation();
  const { primaryColour } = useClientColours();
  const fetchUserStatus = useUserStore((state) => state.fetchUserStatus);
  const fetchUserInfo = useUserStore((state) => state.fetchUserInfo);
  const updateUserInfo = useUserStore((state) => state.updateUserInfo);

  const [email, setEmail] = useState(false);
  const [sms, setSms] = useState(false);
  // The whole list is kept, not just the changed entries, because a save sends it whole.
  const [extras, setExtras] = useState<AdditionalPreference[]>([]);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  // Everything shown comes from this form's own fetch: the store may still hold a record from an
  // earlier screen (or an earlier user), whose switches must never show or be saved here.
  const load = () => {
    void fetchUserInfo().then((record) => {
      // Without a record the switches keep what they had.
      if (!record) return;
      // Anything but true, such as null or a missing field, counts as off, and the next save sends
      // it as false.
      setEmail(record.isEmailOffers === true);
      setSms(record.isSmsOffers === true);
      // A value that is not an array becomes an empty list, which hides the second card.
      setExtras(Array.isArray(record.additionalPreferences) ? record.additionalPreferences : []);
    });
  };
  useFetchWhenConnected(load);

  const savePreferences = async () => {
    setBusy(true);
    setMessage('');
    try {
      // Sends the state as it was when the button was drawn. The loading body replaces the
      // switches meanwhile, so they can't be moved during the save.
      await updateUserInfo({ isEmailOffers: email, isSmsOffers: sms, additionalPreferences: extras });
      // Reached when the update has succeeded; a rejection jumps to the catch and the screen stays
      // open.
      navigation.goBack();
    } catch (error) {
      setMessage(error instanceof Error ? error.message : String(error));
    } finally {
      // Brings the form back after a failure. The switch values live in this component and not in
      // the rows, so the user's choices are still there.
      setBusy(false);
    }
  };

  const failure = shownFailure(fetchUserStatus);
  // Comes after the hooks, so that they run in the same order on every render. A failed fetch
  // stays here with a retry; a failed save does not set this status and shows its message in the
  // form instead.
  if (fetchUserStatus.loading || busy || failure) {
    return <LoadingBody errorMessage={failure} retry={load} />;
  }

  // The two fixed consents are put in the shape of SwitchRow's props, so that they can be spread
  // into the rows below.
  const standard = [
    { label: 'Email offers', value: email, onChange: setEmail },
    { label: 'SMS offers', value: sms, onChange: setSms },
  ];
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <FeedbackBox message={message} />
        <Card style={styles.card}>
          <AppText style={[styles.title, { color: primaryColour }]}>My comms preferences</AppText>
          {standard.map((entry, index) => (
            <SwitchRow key={entry.label} bold last={index === standard.length - 1} {...entry} />
          ))}
        </Card>
        {extras.length > 0 ? (
          <Card style={styles.card}>
            <AppText style={[styles.title, { color: primaryColour }]}>{EXTRA_TITLE}</AppText>
            {extras.map((entry, index) => (
              <SwitchRow
                key={String(entry.id)}
                label={entry.name}
                value={entry.userAction === true}
                onChange={(value) => setExtras((list) => withPreference(list, entry.id, value))}
                last={index === extras.length - 1}
              />
            ))}
          </Card>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button label="Save" onPress={() => void savePreferences()} />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Rows draw the line beneath themselves and the title has its own, so each card ends without one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md },
  card: { backgroundColor: colours.white, borderRadius: 12, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  title: {
    fontFamily: 'OpenSans-Bold',
    fontSize: fontSizes.md,
    lineHeight: 22,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: tones.grey200,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.md, gap: spacing.md },
  divider: { borderBottomWidth: 1, borderBottomColor: tones.grey200 },
  rowLabel: { flexShrink: 1 },
  bold: { fontFamily: 'OpenSans-Bold' },
  footer: { paddingVertical: spacing.md, alignItems: 'center' },
});
