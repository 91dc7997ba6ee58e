/*
 * Shows the user's saved addresses and lets one be edited or deleted without leaving the screen.
 * The list and its fetch status come from the user store, while the selected address decides
 * whether the list or the edit form is drawn. Saving and deleting both go through store actions,
 * with a busy flag that swaps the body for the loader and a result message shown above the card
 * afterwards. Leaving the screen with the form open only closes the form; a second attempt leaves.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Animated, KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import { shownFailure, useFetchWhenConnected, useUserStore } from '../../../core/stores';
import { colours, fontSizes, spacing, tones, useClientColours } from '../../../ui/theme';
import type { SavedAddress } from '../../../core/types';
import { useAppNavigation } from '../../../shell/navigation/navigation';
import { AddressInput } from '../../../ui/components/AddressInput';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/Button';
import { Card } from '../../../ui/components/Card';
import { FeedbackBox } from '../../../ui/components/FeedbackBox';
import { LoadingBody } from '../../../ui/components/LoadingBody';
import { Address } from './Address';
import { ADDRESS_RULES, tableResolver } from './rules';

/**
 * Adds the string index that tableResolver's type parameter requires and through which it reads
 * each value by its rule name.
 */
type AddressFields = SavedAddress & Record<string, unknown>;

/**
 * Built once for the module, so every render hands useForm the same resolver.
 */
const resolver = tableResolver<AddressFields>(ADDRESS_RULES);
const FADE_MS = 150;

/** The saved addresses: a list of rows, an address edited in place, a row deleted by sliding. */
export default function SavedAddresses() {
  const navigation = useAppNavigation();
  const { primaryColour } = useClientColours();
  const addresses = useUserStore((state) => state.addresses);
  const status = useUserStore((state) => state.fetchAddressesStatus);
  const fetchAddresses = useUserStore((state) => state.fetchAddresses);
  const updateAddress = useUserStore((state) => state.updateAddress);
  const deleteAddress = useUserStore((state) => state.deleteAddress);

  const [selected, setSelected] = useState<SavedAddress | null>(null);
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState({ message: '', success: false });
  // The form belongs to the screen and not to the edit card, so typed values survive while the
  // loader replaces the card during a save.
  const { control, handleSubmit, reset, formState } = useForm<AddressFields>({ resolver });
  // The lazy initialiser keeps one animated value for the life of the screen; a new one on each
  // render would lose the opacity halfway through a fade.
  const [fade] = useState(() => new Animated.Value(0));
  // The "Save" button stays drawn while it fades out after the edit form closes.
  const [fadingOut, setFadingOut] = useState(false);

  useFetchWhenConnected(() => void fetchAddresses());

  const openEdit = (address: SavedAddress) => {
    setSelected(address);
    // Loads the chosen address as the form's values and clears errors left from the address edited
    // before.
    reset(address as AddressFields);
    setResult({ message: '', success: false });
    setFadingOut(false);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  };

  const closeEdit = () => {
    setSelected(null);
    setResult({ message: '', success: false });
    setFadingOut(true);
    // The callback also runs when the fade is cut short by reopening a form. That does no harm,
    // because the footer is then kept by the selected address.
    Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(() => setFadingOut(false));
  };

  // Any way out of the screen first returns an open edit form to the list.
  const onBeforeRemove = useEffectEvent((event: { preventDefault: () => void }) => {
    if (!selected) return;
    event.preventDefault();
    closeEdit();
  });
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('beforeRemove', onBeforeRemove), [navigation]);

  // handleSubmit runs this only when the resolver finds no errors; otherwise the messages reach
  // the inputs through formState. The form stays open after a successful save.
  const save = handleSubmit(async (values) => {
    if (!selected) return;
    setBusy(true);
    setResult({ message: '', success: false });
    try {
      // The order of the spreads matters: form values override the opened record, fields without
      // an input are kept, and the id is put last so that the form cannot change which address is
      // updated.
      await updateAddress({ ...selected, ...values, id: selected.id });
      setResult({ message: 'Success', success: true });
    } catch (error) {
      setResult({ message: error instanceof Error ? error.message : String(error), success: false });
    } finally {
      setBusy(false);
    }
  });

  const deleteSingleAddress = async (address: SavedAddress) => {
    setBusy(true);
    setResult({ message: '', success: false });
    try {
      await deleteAddress(address);
    } catch (error) {
      setResult({ message: error instanceof Error ? error.message : String(error), success: false });
    } finally {
      setBusy(false);
    }
  };

  const failure = shownFailure(status);
  // While a save or delete runs, neither the rows nor the Save button are drawn, so a second press
  // cannot start another. Only a failed fetch is shown here with a retry; a failed save or delete
  // goes to the result message.
  if (status.loading || busy || failure) {
    return <LoadingBody errorMessage={failure} retry={() => void fetchAddresses()} />;
  }

  // Compares with true, so an address without the flag counts as present.
  const shown = addresses.filter((address) => address.isDeleted !== true);
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FeedbackBox message={result.message} success={result.success} />
        {selected ? (
          <Card style={styles.card}>
            <AppText style={[styles.title, { color: primaryColour }]}>Edit address</AppText>
            <AddressInput control={control} errors={formState.errors} />
          </Card>
        ) : (
          <Card style={styles.card}>
            <AppText style={[styles.title, styles.titleLine, { color: primaryColour }]}>My saved addresses</AppText>
            {shown.length ? (
              shown.map((address) => (
                <Address
                  key={String(address.id)}
                  address={address}
                  onSelect={openEdit}
                  deleteAction={(entry) => void deleteSingleAddress(entry)}
                />
              ))
            ) : (
              <AppText style={styles.empty}> No saved addresses</AppText>
            )}
          </Card>
        )}
      </ScrollView>
      {selected || fadingOut ? (
        <Animated.View style={[styles.footer, { opacity: fade }]} pointerEvents={selected ? 'auto' : 'none'}>
          <Button label="Save" disabled={!selected} onPress={() => void save()} />
        </Animated.View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md },
  card: { backgroundColor: colours.white, borderRadius: 12, padding: spacing.lg, gap: spacing.sm },
  title: { fontFamily: 'OpenSans-Bold', fontSize: fontSizes.md, lineHeight: 22 },
  titleLine: { paddingBottom: spacing.sm, borderBottomWidth: 1, borderBottomColor: tones.grey200 },
  empty: { textAlign: 'center', fontSize: fontSizes.xs, paddingVertical: spacing.md },
  footer: { paddingVertical: spacing.md, alignItems: 'center' },
});
