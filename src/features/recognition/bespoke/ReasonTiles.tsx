/*
 * Lays the company values out as a sideways-scrolling row of tiles that act as radio buttons, each
 * with a help button for its description. The choice belongs to the caller: a press reports an id
 * through onChoose, and the highlight moves only when a new `reason` comes back in. Which
 * description is open is local state, and the help button sits beside the tile's own Pressable, so
 * reading about a value does not choose it.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { useClientColours } from '../../../ui/theme';
import type { CompanyValue, Identifier } from '../../../core/types';
import { removeHtmlTags } from '../../../core/utils';
import { AppText } from '../../../ui/components/AppText';
import { Tooltip } from '../../../ui/components/Tooltip';
import { BiFillQuestionCircleIcon } from '../../../ui/icons';
import { bespokeStyles as styles } from './styles';
import { choiceProps } from '../../../ui/components/choiceProps';

export interface ReasonTilesProps {
  values: CompanyValue[];
  /** The chosen value's id. */
  reason: Identifier | null | undefined;
  /**
   * Receives the id in its original type, not the text form used for comparing.
   */
  onChoose: (id: Identifier) => void;
}

/** The row of company values a nominator picks the reason from; one description open at a time. */
export function ReasonTiles({ values, reason, onChoose }: ReasonTilesProps) {
  const { recognitionColour } = useClientColours();
  // One id for the whole row, not a flag per tile: opening a second description replaces the
  // first, and null means none is open.
  const [openId, setOpenId] = useState<string | null>(null);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
      {values.map((value) => {
        // Compared as text so that 2 and '2' mean the same tile. It is also the React key, so ids
        // must be unique within `values`.
        const id = String(value.id);
        // Null and undefined are ruled out before String() would turn them into the words 'null'
        // and 'undefined'. An id of 0 still counts as a choice, which a plain truthiness test
        // would lose.
        const chosen = reason !== null && reason !== undefined && String(reason) === id;
        return (
          <View key={id}>
            <Pressable
              {...choiceProps('radio', chosen)}
              accessibilityLabel={value.name.trim()}
              onPress={() => onChoose(value.id)}
              style={[styles.tile, chosen ? { borderColor: recognitionColour } : null]}
            >
              {value.imageUrl ? (
                <Image source={{ uri: value.imageUrl }} resizeMode="contain" style={styles.tilePicture} />
              ) : (
                <View style={styles.tileNoPicture} />
              )}
              <AppText style={styles.tileName}>{value.name.trim().toUpperCase()}</AppText>
            </Pressable>
            <View style={styles.tileHelp}>
              <Tooltip
                isVisible={openId === id}
                onClose={() => setOpenId(null)}
                backdropStyle={styles.tooltipBackdrop}
                contentStyle={styles.tooltipBubble}
                testID={`reason-tooltip-${id}`}
                content={<AppText style={styles.tooltipText}>{removeHtmlTags(value.description).trim() || 'No Details'}</AppText>}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`About ${value.name.trim()}`}
                  onPress={() => setOpenId(id)}
                  style={styles.tileHelpTouch}
                >
                  <BiFillQuestionCircleIcon width={11} height={11} fill={recognitionColour} />
                </Pressable>
              </Tooltip>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}
