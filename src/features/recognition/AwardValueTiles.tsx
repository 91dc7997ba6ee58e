/*
 * Draws a sideways scrolling row of company values from which one can be chosen. The choice
 * belongs to the parent: it comes in as a value and a press reports the new one back, so a tile
 * looks selected once the parent passes it in again. The row's own state is just which tile's
 * description is open. A shared lock can stop choosing while the descriptions remain readable.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CompanyValue } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { MemoHTMLRenderer } from '../../ui/components/MemoHTMLRenderer';
import { Tooltip } from '../../ui/components/Tooltip';
import { BiQuestionCircleIcon } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import { useFieldsLocked } from './wallPostRetry';
import { choiceProps } from '../../ui/components/choiceProps';

export interface AwardValueTilesProps {
  values: CompanyValue[];
  /**
   * Null and undefined both mean that no tile is selected.
   */
  chosen: CompanyValue | null | undefined;
  /**
   * Receives the whole value, also when the tile pressed is already chosen; whether that clears
   * the choice is up to the parent.
   */
  onChoose: (value: CompanyValue) => void;
}

/**
 * A row of company value tiles, each with its description behind a question mark: the award
 * form's values, and each category's row of the say-thanks picker.
 */
export function AwardValueTiles({ values, chosen, onChoose }: AwardValueTilesProps) {
  const { recognitionColour, ivoryColour, ivory70Colour } = useClientColours();
  // Disables the tiles but not the question marks, which sit beside the tile's pressable rather
  // than inside it. That also means asking for the description doesn't choose the value.
  const locked = useFieldsLocked();
  const { width } = useWindowDimensions();
  // One key for the whole row, so opening a second description closes the first, and pressing the
  // open one's question mark again sets it back to null.
  const [openTooltip, setOpenTooltip] = useState<string | null>(null);

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {values.map((value) => {
        const key = String(value.id);
        // Matched by id as text rather than by object, so a chosen value loaded separately still
        // marks its tile, and 22 matches '22'. The null check comes first because there may be no
        // choice to read an id from.
        const selected = chosen != null && String(chosen.id) === key;
        // Trimmed once for the visible name and both accessibility labels, so stray spaces reach
        // none of them.
        const name = value.name.trim();
        return (
          <View key={key} style={styles.tileFrame}>
            <Pressable
              {...choiceProps('button', selected, locked)}
              accessibilityLabel={name}
              disabled={locked}
              onPress={() => onChoose(value)}
              style={[
                styles.tile,
                selected ? { backgroundColor: ivory70Colour, borderColor: recognitionColour } : { backgroundColor: ivoryColour },
              ]}
            >
              {value.imageUrl ? (
                <Image source={{ uri: value.imageUrl }} resizeMode="contain" style={styles.picture} />
              ) : (
                <View style={[styles.picture, styles.noPicture]} />
              )}
              <AppText style={styles.name}>{name}</AppText>
            </Pressable>
            <View style={styles.help}>
              <Tooltip
                isVisible={openTooltip === key}
                onClose={() => setOpenTooltip(null)}
                backdropStyle={styles.backdrop}
                contentStyle={[styles.tooltip, { maxWidth: width }]}
                testID={`value-tooltip-${key}`}
                content={
                  value.description ? (
                    <MemoHTMLRenderer content={value.description} customStyle={{ fontSize: fontSizes._2xsPlus, width: width - 40 }} />
                  ) : (
                    <AppText style={styles.noDetails}>No Details</AppText>
                  )
                }
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`About ${name}`}
                  hitSlop={8}
                  onPress={() => setOpenTooltip(openTooltip === key ? null : key)}
                >
                  <BiQuestionCircleIcon width={15} height={15} fill={recognitionColour} />
                </Pressable>
              </Tooltip>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: spacing.sm },
  tileFrame: { position: 'relative' },
  tile: {
    width: 110,
    minHeight: 110,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: tones.clear,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
  },
  picture: { width: 70, height: 70 },
  noPicture: { borderRadius: 35, backgroundColor: tones.grey100 },
  name: {
    width: 96,
    margin: spacing.xs,
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.xs,
    lineHeight: 16,
    textAlign: 'center',
    color: colours.black,
  },
  help: { position: 'absolute', top: 8, right: 8, zIndex: 2 },
  backdrop: { backgroundColor: colours.tooltipBackground },
  tooltip: { boxShadow: 'none' },
  noDetails: { fontSize: fontSizes._2xsPlus },
});
