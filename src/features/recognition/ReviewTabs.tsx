import { useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../ui/components/AppText';
import { colours, fonts, spacing, useClientColours } from '../../ui/theme';
import { choiceProps } from '../../ui/components/choiceProps';

export interface ReviewTab {
  key: string;
  label: string;
  render: () => ReactNode;
}

/** How far a sideways swipe must travel to change the page. */
const SWIPE_DISTANCE = 60;

/**
 * Pages under a bar of labels: a tap on a label or a sideways swipe changes the page. Every page
 * is built at once and kept, with its scroll position, while the view lives; only the chosen one
 * is drawn, so nothing off screen can be reached or scrolled to.
 */
export function ReviewTabs({ tabs }: { tabs: ReviewTab[] }) {
  const { recognitionColour } = useClientColours();
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const last = tabs.length - 1;

  const [swipes] = useState(() =>
    PanResponder.create({
      // Only a clearly sideways move is a swipe; the lists keep their own up and down.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 20 && Math.abs(dx) > Math.abs(dy) * 2,
      onPanResponderRelease: (_event, { dx }) => {
        if (dx <= -SWIPE_DISTANCE) setIndex((current) => Math.min(current + 1, last));
        else if (dx >= SWIPE_DISTANCE) setIndex((current) => Math.max(current - 1, 0));
      },
    }),
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const tabWidth = width / tabs.length;

  return (
    <View style={styles.root}>
      <View style={styles.bar} accessibilityRole="tablist" onLayout={onLayout}>
        {width > 0 ? (
          <View style={[styles.marker, { backgroundColor: recognitionColour, width: tabWidth - 16, left: 8 + index * tabWidth }]} />
        ) : null}
        {tabs.map((tab, position) => (
          <Pressable
            key={tab.key}
            {...choiceProps('tab', position === index)}
            accessibilityLabel={tab.label}
            onPress={() => setIndex(position)}
            style={styles.tab}
          >
            <AppText style={[styles.label, { color: position === index ? colours.white : recognitionColour }]}>{tab.label}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.root} {...swipes.panHandlers}>
        {tabs.map((tab, position) => (
          <View key={tab.key} style={position === index ? styles.root : styles.hidden}>
            {tab.render()}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: colours.white, paddingVertical: spacing.sm },
  marker: { position: 'absolute', top: 8, bottom: 8, borderRadius: 6 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm },
  label: { fontFamily: fonts.semiBold },
});
