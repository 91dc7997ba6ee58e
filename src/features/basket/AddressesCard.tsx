/*
 * Shows the saved addresses as radio rows for either delivery or billing, followed by the row that
 * adds another. The type settles the mode; ordered then arranges the addresses, and addressLines
 * turns each one into the texts of its row. The card holds no selection of its own: a press
 * reports the id through selectAddress, and the parent passes the choice back as
 * selectedAddressId. In billing mode the delivery address comes first and may be shown as a short
 * reference instead of its lines.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { ADDRESS_NICKNAME_FIELD } from '../../core/stores';
import type { Identifier, SavedAddress } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { Card } from '../../ui/components/Card';
import { Checkbox } from '../../ui/components/Checkbox';
import { SvgComponent } from '../../ui/icons';
import { fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import { AddAddress } from './AddAddress';
import { sameId } from './basketRules';

export type AddressKind = 'delivery' | 'billing';

export interface AddressesCardProps extends ViewProps {
  addresses: SavedAddress[];
  /**
   * Compared with each row's id through sameId; when no row matches, none is checked.
   */
  selectedAddressId?: Identifier | null;
  selectAddress: (id: Identifier) => void;
  /** "delivery" by default; any other value lists billing addresses. */
  type?: AddressKind | string;
  /** Billing only: the basket's delivery address, listed first. */
  deliveryAddressId?: Identifier | null;
  /** Billing only: no line of the basket is posted, so no row reads "Same as delivery address". */
  noDeliveryProducts?: boolean;
}

/** The address's lines as the card shows them: nickname, lines, town and county each with a comma, then the postcode. */
export function addressLines(address: SavedAddress): { nickname: string | null; lines: string[] } {
  // Anything that is not a string, or holds only whitespace, becomes null and so leaves no empty
  // row. Text that passes is returned as it is, untrimmed.
  const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);
  const lines = [address.line1, address.line2, address.town, address.county]
    .map(text)
    .filter((value): value is string => value !== null)
    .map((value) => `${value},`);
  // Goes last and without a comma, since it ends the address.
  const postcode = text(address.postcode);
  if (postcode) lines.push(postcode);
  // The nickname's key comes from a constant shared with the stores, so it is read through that
  // constant and not under a fixed name.
  return { nickname: text(address[ADDRESS_NICKNAME_FIELD]), lines };
}

/** Billing lists the delivery address first, the others in their given order. */
function ordered(addresses: SavedAddress[], billing: boolean, deliveryAddressId: Identifier | null | undefined): SavedAddress[] {
  if (!billing) return addresses;
  const delivery = addresses.find((address) => sameId(address.id, deliveryAddressId));
  // Builds a new array and leaves the caller's untouched. The others are filtered by object
  // identity, so only the object just found is taken out of its old place. Without a match the
  // given list is returned unchanged.
  return delivery ? [delivery, ...addresses.filter((address) => address !== delivery)] : addresses;
}

/** The saved addresses as a single choice, ending with the row that adds a new one. */
export function AddressesCard({
  addresses,
  selectedAddressId,
  selectAddress,
  type = 'delivery',
  deliveryAddressId,
  noDeliveryProducts = false,
  style,
  ...rest
}: AddressesCardProps) {
  const { secondaryColour } = useClientColours();
  // Only the exact value "delivery" gives delivery mode; any other string is treated as billing,
  // in the headings, the order and the test id alike.
  const billing = type !== 'delivery';
  const kind = billing ? 'Billing' : 'Delivery';
  const rows = ordered(addresses, billing, billing ? deliveryAddressId : undefined);

  return (
    <Card {...rest} style={[styles.card, style]} testID={`addresses-${billing ? 'billing' : 'delivery'}`}>
      {rows.map((address) => {
        // Affects only the wording. When nothing is posted the delivery address still comes first,
        // but it shows its nickname and lines like the other rows.
        const sameAsDelivery = billing && !noDeliveryProducts && sameId(address.id, deliveryAddressId);
        const { nickname, lines } = addressLines(address);
        // Drives the accessibility state and the checkbox together, so what is announced and what
        // is drawn cannot differ.
        const selected = sameId(address.id, selectedAddressId);
        return (
          <Fragment key={String(address.id)}>
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => selectAddress(address.id)}
              style={styles.row}
              testID={`address-${String(address.id)}`}
            >
              <SvgComponent name="home" size={36} fill={secondaryColour} />
              <View style={styles.texts}>
                <AppText style={styles.heading}>{`${kind} address`}</AppText>
                {sameAsDelivery ? (
                  <AppText style={styles.line}>Same as delivery address</AppText>
                ) : (
                  <>
                    {nickname ? <AppText style={[styles.line, styles.nickname]}>{nickname}</AppText> : null}
                    {lines.map((line, index) => (
                      <AppText key={index} style={styles.line}>
                        {line}
                      </AppText>
                    ))}
                  </>
                )}
              </View>
              <Checkbox selected={selected} />
            </Pressable>
            <View style={styles.divider} />
          </Fragment>
        );
      })}
      <AddAddress typeTitle={kind.toLowerCase()} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg, paddingVertical: spacing.lg },
  texts: { flex: 1 },
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.sm, lineHeight: 20, marginBottom: spacing._2xs },
  nickname: { fontFamily: fonts.bold },
  line: { fontSize: fontSizes.xsPlus, lineHeight: 18 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tones.grey300 },
});
