import { StyleSheet, View } from 'react-native';

import { colours, ROUND, spacing } from '../theme';

export interface PageDotsProps {
  count: number;
  current: number;
  /** The current page's dot; the others are black. */
  color: string;
  /** Distance of the row from the carousel's lower edge. */
  bottom?: number;
}

/** A centred row of page dots, laid over the lower edge of a carousel. */
export function PageDots({ count, current, color, bottom = 16 }: PageDotsProps) {
  if (count < 1) return null;
  return (
    <View style={[styles.dots, { bottom }]} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === current ? 'page-dot-current' : 'page-dot'}
          style={[styles.dot, { backgroundColor: index === current ? color : colours.black }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
  dot: { width: 12, height: 12, borderRadius: ROUND, borderWidth: 1, borderColor: colours.white },
});
