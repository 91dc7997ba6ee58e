import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import type { Identifier, Recipient } from '../../core/types';
import { hasId } from '../../core/utils/ids';
import { AppText } from '../../ui/components/AppText';
import { fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import { RecipientPicker } from './RecipientPicker';
import { sameRecipient, useRecipientSearch, type RecipientSearchType } from './recipientSearch';

/** The part of a profile record that preselects its person. */
export interface RecipientProfile {
  applicationUserProfile?: { applicationUserId?: Identifier | null; firstname?: string | null; lastname?: string | null } | null;
}

export interface SearchRecipientProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Shows a red "*" after the title; display only. */
  required?: boolean;
  placeholder?: string;
  /** Receives the chosen list whenever it changes, and once when the field is first shown. */
  onChange?: (selection: Recipient[]) => void;
  /** Several recipients; without it a pick replaces the one chosen. */
  muiliSelect?: boolean;
  searchType?: RecipientSearchType | null;
  /** A profile whose person stays chosen while it is given. */
  routeUserProfile?: RecipientProfile | null;
  /** The host's count of chosen recipients: below 1 it empties the field (the host's reset). */
  selectedCountData?: number;
}

/** The recipient a profile preselects: its id and names, nothing else known. */
export function recipientFromProfile(profile: RecipientProfile | null | undefined): Recipient | null {
  const person = profile?.applicationUserProfile;
  if (!person || !hasId(person.applicationUserId)) return null;
  return {
    applicationUserId: person.applicationUserId,
    firstname: person.firstname ?? '',
    lastname: person.lastname ?? '',
    avatarImageUrl: null,
    businessFunction: null,
    costCentre: null,
    department: null,
    location: null,
    udf1: null,
    udf2: null,
    udf3: null,
    udf4: null,
    udf5: null,
    udf6: null,
  };
}

/** The colleague picker of the say-thanks composer and the award form. */
export function SearchRecipient({
  title,
  titleStyle,
  required = false,
  placeholder,
  onChange,
  muiliSelect = false,
  searchType = null,
  routeUserProfile,
  selectedCountData,
}: SearchRecipientProps) {
  const { recognitionColour } = useClientColours();
  const search = useRecipientSearch(searchType);
  const { clearText, dismissResults } = search;
  const [picked, setPicked] = useState<Recipient[]>(NOBODY);

  // The host's reset: its count dropping below 1 empties the results and the selection.
  const [seenCount, setSeenCount] = useState(selectedCountData);
  if (selectedCountData !== seenCount) {
    setSeenCount(selectedCountData);
    if (selectedCountData !== undefined && selectedCountData < 1) {
      setPicked(NOBODY);
      dismissResults();
    }
  }

  // While a profile names a person, that person stays chosen: after a removal and a reset too.
  const preselected = recipientFromProfile(routeUserProfile);
  if (preselected && !picked.some((chosen) => sameRecipient(chosen, preselected))) {
    setPicked([...picked, preselected]);
  }
  const selection = picked;

  const pick = (person: Recipient) => {
    if (!muiliSelect) setPicked([person]);
    else if (!picked.some((chosen) => sameRecipient(chosen, person))) setPicked([...picked, person]);
    clearText();
  };

  const remove = (person: Recipient) => {
    setPicked(picked.filter((chosen) => !sameRecipient(chosen, person)));
    clearText();
  };

  const toggle = (person: Recipient) => {
    if (selection.some((chosen) => sameRecipient(chosen, person))) remove(person);
    else pick(person);
  };

  // Reported on every change of the selection, and once when the field is first shown.
  useEffect(() => {
    onChange?.(selection);
  }, [selection, onChange]);

  return (
    <View style={styles.root}>
      {title ? (
        <AppText style={[styles.title, { color: recognitionColour }, titleStyle]}>
          {title}
          {required ? <AppText style={styles.required}> *</AppText> : null}
        </AppText>
      ) : null}
      <RecipientPicker
        search={search}
        selection={selection}
        onToggle={toggle}
        onRemove={remove}
        placeholder={placeholder}
        label={title ?? placeholder ?? 'Recipients'}
      />
    </View>
  );
}

const NOBODY: Recipient[] = [];

const styles = StyleSheet.create({
  root: { zIndex: 20, position: 'relative' },
  title: { fontSize: fontSizes.lg, lineHeight: 28, fontFamily: fonts.semiBold, marginBottom: spacing.xsPlus },
  required: { color: tones.red600, fontFamily: fonts.semiBold },
});
