/*
 * Draws the drawer's search panel: a text box, the hits for what is typed and a fixed hint below.
 * The typed text is the only state held here; the box edits it, the clear button empties it, and
 * it goes down unchanged to the results, which do the waiting and fetching themselves. Results are
 * mounted only while the text is longer than two characters, so "ab" shows none and "abc" does.
 * Shortening the text again unmounts them, and the hits they held go with them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Gradient } from '../../ui/Gradient';
import { AppText } from '../../ui/components/AppText';
import { CloseLargeIcon } from '../../ui/icons';
import { colours, fonts, fontSizes, ROUND, spacing, useClientColours } from '../../ui/theme';
import { SearchResults } from './SearchResults';

export interface SearchProps {
  /**
   * Applied after the panel's own styles, so a value given here wins over the panel's flex, width
   * or background.
   */
  style?: StyleProp<ViewStyle>;
}

/** Results show from this many characters on; fewer would match nearly everything. */
const MIN_SEARCH_CHARS = 2;

export const SEARCH_HINT = 'Enter your search term above. This can be a specific product, retailer, or category.';

/** The drawer's search panel: a search box, the hits for its text and a hint. */
export function Search({ style }: SearchProps) {
  const { secondaryColour } = useClientColours();
  // Blanks count towards the length, so three spaces also mount the results. An empty string hides
  // the clear button.
  const [text, setText] = useState('');

  // The results get the same minimum that decides here whether they mount, and they compare it the
  // same way, so the two checks agree. The fade lies over the list and ignores touches, which
  // leaves the hits beneath it tappable.
  return (
    <View style={[styles.panel, style]} testID="drawer-search">
      <View style={styles.divider} />
      <View style={styles.box}>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder="Search..."
          placeholderTextColor={colours.midGray}
          allowFontScaling={false}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          accessibilityLabel="Search"
          style={styles.input}
        />
        {text ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => setText('')}
            hitSlop={10}
            style={[styles.clear, { backgroundColor: secondaryColour }]}
          >
            <CloseLargeIcon width={14} height={14} fill={colours.white} />
          </Pressable>
        ) : null}
      </View>
      {text.length > MIN_SEARCH_CHARS ? (
        <View style={styles.results}>
          <SearchResults searchInput={text} minSearchChars={MIN_SEARCH_CHARS} />
          <Gradient
            fromColour={colours.search.gradientFrom}
            toColour={colours.search.gradientTo}
            height={30}
            pointerEvents="none"
            style={styles.fade}
          />
        </View>
      ) : null}
      <AppText style={styles.hint}>{SEARCH_HINT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, width: '100%', backgroundColor: colours.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.search.border },
  box: {
    height: 44,
    marginHorizontal: spacing._2xl,
    marginTop: spacing.lg,
    paddingLeft: spacing.md,
    paddingRight: spacing.smPlus,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.search.border,
    borderRadius: 4,
  },
  // The box draws the border; the field itself has no focus ring of its own.
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fonts.regular,
    fontSize: fontSizes.md,
    color: colours.black,
    padding: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { width: 24, height: 24, borderRadius: ROUND, alignItems: 'center', justifyContent: 'center', marginLeft: spacing.sm },
  results: { flexShrink: 1, marginTop: spacing.sm },
  fade: { bottom: undefined, zIndex: 1 },
  hint: {
    paddingHorizontal: spacing._2xl,
    paddingVertical: spacing.lg,
    fontSize: fontSizes.sm,
    color: colours.midGray,
    textAlign: 'center',
  },
});
