import { memo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { ADDRESS_NICKNAME_FIELD } from '../../../core/stores';
import { colours, fontSizes, spacing, tones, useClientColours } from '../../../ui/theme';
import type { SavedAddress } from '../../../core/types';
import { AppText } from '../../../ui/components/AppText';
import { spokenName } from '../../../ui/components/spokenName';
import { SvgComponent } from '../../../ui/icons';

/** How far a row opens, and how far a release must have travelled left to open it. */
export const X_THRESHOLD = -80;
const DELETE_WIDTH = 80;
const SNAP_MS = 200;

/** Where a row rests after a drag of `travel` points: open when it went far enough left. */
export function snapOffset(travel: number): number {
  return travel <= X_THRESHOLD ? X_THRESHOLD : 0;
}

const present = (value: unknown): value is string | number => value !== undefined && value !== null && String(value).trim() !== '';

/** The address as one line: the nickname, then the parts that are there, then the postcode. */
export function addressLine(address: SavedAddress): { nickname: string | null; rest: string } {
  const nickname = address[ADDRESS_NICKNAME_FIELD];
  const parts = [address.line1, address.line2, address.town, address.county].filter(present).map((part) => `${part}, `);
  return {
    nickname: present(nickname) ? String(nickname) : null,
    rest: `${parts.join('')}${address.postcode ?? ''}`,
  };
}

export interface AddressProps {
  address: SavedAddress;
  deleteAction: (address: SavedAddress) => void;
  /** A tap on the row outside its "Delete" button. */
  onSelect?: (address: SavedAddress) => void;
}

/** One saved address; slid to the left it shows its "Delete" button. */
export const Address = memo(function Address({ address, deleteAction, onSelect }: AddressProps) {
  const { secondaryColour } = useClientColours();
  const [offset] = useState(() => new Animated.Value(0));
  const rest = useRef(0);
  const start = useRef(0);
  // Browsers still send a click at the end of a drag over the row: a drag is not a tap.
  const dragged = useRef(false);

  const snapTo = (value: number) => {
    rest.current = value;
    Animated.timing(offset, { toValue: value, duration: SNAP_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
  };

  // The row takes the touch from its button once the finger has gone more than 5 points sideways
  // while staying within 5 points vertically; a move that starts vertically is the list's scroll.
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => Math.abs(dx) > 5 && Math.abs(dy) <= 5,
      onPanResponderGrant: () => {
        dragged.current = true;
        start.current = rest.current;
      },
      onPanResponderMove: (_event, { dx }) => offset.setValue(start.current + dx),
      onPanResponderRelease: (_event, { dx }) => snapTo(snapOffset(dx)),
      onPanResponderTerminate: (_event, { dx }) => snapTo(snapOffset(dx)),
      onPanResponderTerminationRequest: () => false,
    }),
  );

  const { nickname, rest: line } = addressLine(address);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        onPress={() => deleteAction(address)}
        style={[styles.delete, { backgroundColor: secondaryColour }]}
      >
        <AppText style={styles.deleteText}>Delete</AppText>
      </Pressable>
      <Animated.View
        {...pan.panHandlers}
        style={[styles.content, { transform: [{ translateX: offset }] }]}
        testID={`address-${address.id}`}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spokenName(`${nickname ? `${nickname}, ` : ''}${line}`, 'edit')}
          onPressIn={() => {
            dragged.current = false;
          }}
          onPress={() => {
            if (!dragged.current) onSelect?.(address);
          }}
          style={styles.pressable}
        >
          <AppText style={styles.text}>
            {nickname ? <AppText style={styles.nickname}>{`${nickname}, `}</AppText> : null}
            {line}
          </AppText>
          <SvgComponent name="edit" size={16} fill={secondaryColour} />
        </Pressable>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { overflow: 'hidden', borderBottomWidth: 1, borderBottomColor: tones.grey200 },
  delete: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: DELETE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: colours.white, fontSize: fontSizes.xs },
  content: { backgroundColor: colours.white },
  pressable: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md, paddingHorizontal: spacing.xs },
  text: { flex: 1, fontSize: fontSizes.sm, lineHeight: 20 },
  nickname: { fontFamily: 'OpenSans-Bold' },
});
