import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuthStore } from '../../core/stores';
import type { CompanyValue } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { MemoHTMLRenderer } from '../../ui/components/MemoHTMLRenderer';
import { Tooltip } from '../../ui/components/Tooltip';
import { SvgComponent } from '../../ui/icons';
import { colours, fonts } from '../../ui/theme';
import { choiceProps } from '../../ui/components/choiceProps';

export interface AwardValueTilesProps {
  values: CompanyValue[];
  chosen: CompanyValue | null;
  onChoose: (value: CompanyValue) => void;
}

/** The award form's row of company values, each with its description behind a question mark. */
export function AwardValueTiles({ values, chosen, onChoose }: AwardValueTilesProps) {
  const recognitionColour = useAuthStore((state) => state.recognitionColour);
  const ivoryColour = useAuthStore((state) => state.ivoryColour);
  const ivory70Colour = useAuthStore((state) => state.ivory70Colour);
  const { width } = useWindowDimensions();
  // One flag per tile position; the icon and the tooltip's closing both flip it.
  const [open, setOpen] = useState<Record<number, boolean>>({});
  const toggle = (position: number) => setOpen((flags) => ({ ...flags, [position]: !flags[position] }));

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {values.map((value, position) => {
        const selected = chosen !== null && String(chosen.id) === String(value.id);
        const name = value.name.trim();
        return (
          <View key={String(value.id)}>
            <Pressable
              {...choiceProps('button', selected)}
              accessibilityLabel={name}
              onPress={() => onChoose(value)}
              style={[styles.tile, selected ? { backgroundColor: ivory70Colour, borderColor: recognitionColour } : { backgroundColor: ivoryColour }]}
            >
              {value.imageUrl ? (
                <Image source={{ uri: value.imageUrl }} resizeMode="contain" style={styles.picture} />
              ) : (
                <View style={styles.noPicture} />
              )}
              <AppText style={styles.name}>{name}</AppText>
            </Pressable>
            <View style={styles.help}>
              <Tooltip
                isVisible={!!open[position]}
                onClose={() => toggle(position)}
                backdropStyle={styles.backdrop}
                contentStyle={[styles.tooltip, { maxWidth: width }]}
                testID={`award-value-tooltip-${position}`}
                content={
                  value.description ? (
                    <MemoHTMLRenderer content={value.description} customStyle={{ fontSize: 11, width: width - 40 }} />
                  ) : (
                    <AppText style={styles.noDetails}>No Details</AppText>
                  )
                }
              >
                <Pressable accessibilityRole="button" accessibilityLabel={`About ${name}`} hitSlop={8} onPress={() => toggle(position)}>
                  <SvgComponent name="bi-question-circle" size={15} fill={recognitionColour} />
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
  row: { gap: 8 },
  tile: {
    width: 110,
    minHeight: 110,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  picture: { width: 70, height: 70 },
  noPicture: { width: 65, height: 65, backgroundColor: '#f3f4f6' },
  name: { width: 96, margin: 4, fontFamily: fonts.semiBold, fontSize: 12, textAlign: 'center', color: colours.black },
  help: { position: 'absolute', top: 8, right: 8, zIndex: 2 },
  backdrop: { backgroundColor: colours.tooltipBackground },
  tooltip: { boxShadow: 'none' },
  noDetails: { fontSize: 11 },
});
