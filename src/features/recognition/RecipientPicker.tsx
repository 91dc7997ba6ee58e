/*
 * Draws a people-search input, a floating panel of matches and a row of chips for the people
 * already picked. The text, results, loading flag and panel visibility come from the `search`
 * object and the picks from `selection`, so the component keeps neither itself. Typing goes to
 * `setText`, while taps go out through `onToggle` and `onRemove`; the host answers with a new
 * `selection`, which redraws the check marks and the chips together. A single lock blocks typing,
 * clearing, picking and removing at once.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Recipient } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { CloseLargeIcon, SvgComponent } from '../../ui/icons';
import { colours, fonts, fontSizes, ROUND, spacing, tones, useClientColours } from '../../ui/theme';
import { recipientName, sameRecipient, type useRecipientSearch } from './recipientSearch';
import { useFieldsLocked } from './wallPostRetry';
import { choiceProps } from '../../ui/components/choiceProps';

export interface RecipientPickerProps {
  /**
   * The host calls the hook and hands over its whole result. Deriving the type from the hook means
   * a change to what it returns is checked here without a second declaration to keep in step.
   */
  search: ReturnType<typeof useRecipientSearch>;
  /**
   * Chips appear in the order of this array and are keyed by `applicationUserId`, so the host must
   * not hold the same person twice.
   */
  selection: Recipient[];
  /** A tap on a result row: the host picks or removes that person. */
  onToggle: (person: Recipient) => void;
  /** A chip's cross. */
  onRemove: (person: Recipient) => void;
  placeholder?: string;
  /** What a screen reader calls the input. */
  label: string;
  /** One line, the bespoke form's look; two lines otherwise. */
  singleLine?: boolean;
  /**
   * Comes last in the input's style array, so it wins over the built-in look, including the
   * squared lower corners while the panel is open.
   */
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Lands on the outermost view after the `field` style; overriding `zIndex` or `position` here
   * can put the result panel beneath the fields that follow.
   */
  style?: StyleProp<ViewStyle>;
}

/** "1 Total Result", "7 Total Results". */
export const totalResultsText = (count: number) => `${count} Total Result${count > 1 ? 's' : ''}`;

/** The input with its spinner or clear cross, the result panel hanging from it, and the chips. */
export function RecipientPicker({
  search,
  selection,
  onToggle,
  onRemove,
  placeholder,
  label,
  singleLine = false,
  inputStyle,
  style,
}: RecipientPickerProps) {
  const { primaryColour } = useClientColours();
  // Read from a hook instead of a prop, so the host has nothing to pass. An open panel stays
  // visible while locked, but its rows take no presses.
  const locked = useFieldsLocked();
  // `text` may be unset, hence the fallback to an empty string in the input. The spinner takes
  // precedence over the clear cross, so the cross is not offered while a search is loading.
  const { text, setText, results, loading, panelShown, clearText } = search;
  // Matches through `sameRecipient` and not by reference, because a search result and a chosen
  // person can be separate objects for one person. It runs twice per row, for the accessibility
  // state and for the check mark: 20 results against 3 picks cost at most 120 comparisons.
  const isSelected = (person: Recipient) => selection.some((chosen) => sameRecipient(chosen, person));

  // The panel sits inside the input's frame and the chips outside it, so opening the panel moves
  // nothing. `keyboardShouldPersistTaps="handled"` lets the first tap on a row or cross count
  // while the keyboard is up; otherwise that tap would only dismiss the keyboard. The total uses
  // the plural from 2 upwards, so an open panel without matches reads "0 Total Result".
  return (
    <View style={[styles.field, style]}>
      <View style={styles.inputFrame}>
        <TextInput
          value={text ?? ''}
          onChangeText={setText}
          editable={!locked}
          placeholder={placeholder}
          placeholderTextColor={colours.midGray}
          allowFontScaling={false}
          autoCorrect={false}
          multiline={!singleLine}
          numberOfLines={singleLine ? 1 : 2}
          submitBehavior="blurAndSubmit"
          accessibilityLabel={label}
          style={[styles.input, singleLine ? styles.singleLine : styles.twoLines, panelShown ? styles.squareBottom : null, inputStyle]}
        />
        <View style={styles.control}>
          {loading ? (
            <ActivityIndicator size={15} color={primaryColour} testID="recipient-search-spinner" />
          ) : text ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={10} disabled={locked} onPress={clearText}>
              <CloseLargeIcon width={15} height={15} fill={primaryColour} />
            </Pressable>
          ) : null}
        </View>
        {panelShown ? (
          <View style={styles.panel} testID="recipient-results">
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" style={styles.rows}>
              {results.map((person) => (
                <Pressable
                  key={String(person.applicationUserId)}
                  {...choiceProps('button', isSelected(person), locked || undefined)}
                  accessibilityLabel={recipientName(person)}
                  disabled={locked || undefined}
                  onPress={() => onToggle(person)}
                  style={styles.row}
                >
                  {person.avatarImageUrl ? (
                    <Image source={{ uri: person.avatarImageUrl }} style={styles.avatar} />
                  ) : (
                    <View style={[styles.avatar, styles.noAvatar]} />
                  )}
                  <View style={styles.rowText}>
                    <AppText numberOfLines={1} style={styles.name}>
                      {recipientName(person)}
                    </AppText>
                    {person.humanReadable ? <AppText style={styles.detail}>{person.humanReadable}</AppText> : null}
                  </View>
                  {isSelected(person) ? <SvgComponent name="check_plain" size={20} fill={primaryColour} /> : null}
                </Pressable>
              ))}
            </ScrollView>
            <AppText style={styles.total}>{totalResultsText(results.length)}</AppText>
          </View>
        ) : null}
      </View>
      {selection.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.chips}
          testID="recipient-chips"
        >
          {selection.map((person) => (
            <View key={String(person.applicationUserId)} style={styles.chip}>
              <AppText style={styles.chipName}>{recipientName(person)}</AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${recipientName(person)}`}
                hitSlop={8}
                disabled={locked}
                onPress={() => onRemove(person)}
              >
                <SvgComponent name="close-sm" size={17} fill={colours.black} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * Shared by the input and the panel's lower corners. With the panel open, `squareBottom` flattens
 * the input's lower corners, so the two join into one box.
 */
const RADIUS = 8;

/** Text stops short of the spinner or clear cross at the end of the input. */
const CONTROL_ROOM = 36;

/**
 * The clear cross or spinner is 15 wide and sits 12 from the right edge, taking 27 of the 36 that
 * `CONTROL_ROOM` reserves and leaving 9 between it and the text. Only `rows` has a height limit,
 * so a long result list scrolls while the total below it stays in view.
 */
const styles = StyleSheet.create({
  // Drawn above what follows it, so the result panel covers the later fields.
  field: { zIndex: 20, position: 'relative' },
  // Above the chips that follow it, so the result panel hanging from it covers them.
  inputFrame: { zIndex: 2, position: 'relative' },
  input: {
    backgroundColor: tones.grey100,
    borderRadius: RADIUS,
    paddingLeft: spacing.md,
    paddingRight: CONTROL_ROOM,
    fontFamily: fonts.regular,
    fontSize: fontSizes.sm,
    color: colours.black,
  },
  twoLines: { minHeight: 56, paddingVertical: spacing.smPlus, textAlignVertical: 'top' },
  singleLine: { height: 48 },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  control: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  panel: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    zIndex: 30,
    elevation: 6,
    backgroundColor: colours.white,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: tones.grey200,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    boxShadow: `0px 4px 8px ${tones.shade15}`,
  },
  rows: { maxHeight: 260 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: spacing.smPlus },
  avatar: { width: 25, height: 25, borderRadius: ROUND },
  noAvatar: { backgroundColor: tones.grey200, borderWidth: 1, borderColor: tones.grey700 },
  rowText: { flex: 1 },
  name: { fontSize: fontSizes.sm },
  detail: { fontSize: fontSizes._2xsPlus, color: colours.midGray },
  total: { textAlign: 'center', color: tones.grey400, fontSize: fontSizes.xs, paddingVertical: spacing.xsPlus },
  chips: { gap: spacing.sm, paddingTop: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: tones.grey100,
    borderRadius: ROUND,
    paddingLeft: spacing.smPlus,
    paddingRight: spacing.xsPlus,
    paddingVertical: spacing.xs,
  },
  chipName: { fontSize: fontSizes.xs, color: tones.grey600 },
});
