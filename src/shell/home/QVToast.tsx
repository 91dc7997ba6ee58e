/*
 * Draws the stored notifications as a looping carousel inside a bar that can be swapped for a
 * small reveal tab. The store supplies the list, and pressing the link on a slide hands its toast
 * back to the store through addAlert. The bar and the tab each have their own animated bottom
 * offset, and one toggle drives both, so that one leaves before the other arrives. The side arrows
 * don't touch these offsets; they step the carousel through its ref.
 */
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNotificationStore } from '../../core/stores';
import { useHidden } from '../../platform/hiddenView';
import type { NotificationMessage } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { Gradient } from '../../ui/Gradient';
import { CollapsedTabChevronIcon, ExpandedNotificationChevronIcon, ScrollLeftChevronIcon, ScrollRightChevronIcon } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { BarCarousel, type BarCarouselHandle } from './BarCarousel';

/**
 * The strip clips its children, so this is also the window in which the bar and tab can be seen. A
 * shown bar fills 10 to 110 of the 120 units, counted from the bottom edge.
 */
const STRIP_HEIGHT = 120;
/** How far the strip reaches below its host's bottom edge. */
const STRIP_OVERHANG = 10;
/** The height the strip covers over the screen it sits on. */
export const BAR_STRIP_COVER = STRIP_HEIGHT - STRIP_OVERHANG;
/**
 * Tied to BAR_HIDDEN: a bar 100 high at bottom -100 has its top exactly on the strip's lower edge
 * and is fully clipped. A taller bar needs a lower hidden offset, or a sliver stays visible.
 */
const BAR_HEIGHT = 100;
const CAROUSEL_HEIGHT = 70;
/** Offsets from the strip's bottom edge. */
const BAR_SHOWN = 10;
const BAR_HIDDEN = -100;
const TAB_SHOWN = 0;
/**
 * The tab and the line under it are 32 + 4 = 36 high, so -50 puts them 14 below the strip's edge.
 */
const TAB_HIDDEN = -50;
/**
 * Serves as both the length of a slide and the delay before the second one, so a full swap takes
 * 500 ms.
 */
const STEP_MS = 250;

/** 1 slides the bar away and raises the reveal tab; 0 calls the bar back. */
export type Visibility = 0 | 1;

/** The notification bars as a looping carousel pinned to the bottom of the screen. */
export function QVToast() {
  const toasts = useNotificationStore((state) => state.toasts);
  const addAlert = useNotificationStore((state) => state.addAlert);
  const { primaryColour } = useClientColours();
  const { width } = useWindowDimensions();
  const carousel = useRef<BarCarouselHandle>(null);
  // The lazy initialiser creates the value once; a new one on a later render would cut the view
  // off from the running animation.
  const [barOffset] = useState(() => new Animated.Value(BAR_SHOWN));
  const [tabOffset] = useState(() => new Animated.Value(TAB_HIDDEN));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Whichever of the bar and its reveal tab has been sent away is out of reach of screen readers
  // and the focus; the other is reachable from the tap on, while it is still moving.
  const [barAway, setBarAway] = useState(false);
  const barView = useRef<View>(null);
  const tabView = useRef<View>(null);
  // The two calls get opposite flags, so exactly one of the bar and the tab counts as hidden at a
  // time.
  const barHidden = useHidden(barView, barAway);
  const tabHidden = useHidden(tabView, !barAway);

  // Offsets are layout values, which the native driver cannot animate.
  const move = (value: Animated.Value, toValue: number, delay = 0) =>
    Animated.timing(value, { toValue, duration: STEP_MS, delay, useNativeDriver: false });

  // Both animations start together, but the incoming view waits STEP_MS, by which time the
  // outgoing one has finished. Hiding moves the bar from 10 to -100 in the first 250 ms, then
  // raises the tab from -50 to 0 in the next 250. Showing runs the same steps the other way round.
  const toggleVisibility = (visibility: Visibility) => {
    // A new tap starts from wherever the running animation has got to.
    running.current?.stop();
    setBarAway(visibility === 1);
    running.current =
      visibility === 1
        ? Animated.parallel([move(barOffset, BAR_HIDDEN), move(tabOffset, TAB_SHOWN, STEP_MS)])
        : Animated.parallel([move(tabOffset, TAB_HIDDEN), move(barOffset, BAR_SHOWN, STEP_MS)]);
    running.current.start();
  };

  const updateToast = (direction: -1 | 1) => {
    carousel.current?.step(direction);
  };

  // This return has to stay below the hooks, which must run in the same order on every render. The
  // component stays mounted while the list is empty, so a bar sent away earlier is still away when
  // toasts return.
  if (!toasts.length) return null;
  const several = toasts.length > 1;
  // On a 400-wide window a slide is 320 wide and the bar 380, which leaves 60 for the two 20-wide
  // arrows and the padding.
  const carouselWidth = width * 0.8;

  return (
    <View style={[styles.strip, { width }]} pointerEvents="box-none" testID="qv-toast">
      <Gradient
        fromColour={colours.black}
        toColour={colours.black}
        opacityColour1={0}
        opacityColour2={0.5}
        height={STRIP_HEIGHT}
        pointerEvents="none"
      />
      <Animated.View
        ref={barView}
        {...barHidden}
        style={[styles.bar, { backgroundColor: primaryColour, bottom: barOffset }]}
        testID="qv-toast-bar"
      >
        {several ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Previous notification" hitSlop={10} onPress={() => updateToast(-1)}>
            <ScrollLeftChevronIcon width={20} height={20} />
          </Pressable>
        ) : null}
        <View style={styles.middle}>
          <Pressable accessibilityRole="button" accessibilityLabel="Hide notifications" hitSlop={10} onPress={() => toggleVisibility(1)}>
            <ExpandedNotificationChevronIcon width={20} height={20} />
          </Pressable>
          <BarCarousel
            // A list of another length starts again from its first bar.
            key={toasts.length}
            ref={carousel}
            data={toasts}
            width={carouselWidth}
            height={CAROUSEL_HEIGHT}
            keyOf={(toast) => String(toast.id)}
            renderItem={(toast) => <ToastSlide toast={toast} onMoreDetails={() => addAlert(toast)} />}
          />
        </View>
        {several ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Next notification" hitSlop={10} onPress={() => updateToast(1)}>
            <ScrollRightChevronIcon width={20} height={20} />
          </Pressable>
        ) : null}
      </Animated.View>
      <Animated.View
        ref={tabView}
        {...tabHidden}
        style={[styles.tabRow, { bottom: tabOffset }]}
        pointerEvents="box-none"
        testID="qv-toast-tab"
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show notifications"
          onPress={() => toggleVisibility(0)}
          style={[styles.tab, { backgroundColor: primaryColour }]}
        >
          <CollapsedTabChevronIcon width={20} height={20} />
        </Pressable>
        <View style={[styles.line, { backgroundColor: primaryColour }]} />
      </Animated.View>
    </View>
  );
}

/**
 * Empty primary text gets the placeholder just as null does, because the fallback uses ||. The
 * link is left out when secondaryText is exactly null.
 */
function ToastSlide({ toast, onMoreDetails }: { toast: NotificationMessage; onMoreDetails: () => void }) {
  return (
    <View style={styles.slide}>
      <AppText numberOfLines={2} style={styles.primary}>
        {(toast.primaryText || 'NO PRIMARY').toUpperCase()}
      </AppText>
      {toast.secondaryText !== null ? (
        <Pressable accessibilityRole="link" accessibilityLabel="MORE DETAILS" onPress={onMoreDetails} hitSlop={6}>
          <AppText style={styles.more}>MORE DETAILS</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The negative margin lets the strip hang 10 below its host, and BAR_SHOWN lifts the bar by the
 * same 10, so its bottom lines up with the host's edge.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, marginBottom: -STRIP_OVERHANG, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    alignSelf: 'center',
    width: '95%',
    height: BAR_HEIGHT,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingTop: spacing.xs, height: '100%' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.sm },
  primary: { color: colours.white, fontFamily: fonts.bold, fontSize: fontSizes.sm, lineHeight: 19, textAlign: 'center' },
  more: { color: colours.white, fontFamily: fonts.bold, fontSize: fontSizes.xs, textDecorationLine: 'underline', marginTop: spacing.xs },
  tabRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  tab: { width: 80, height: 32, borderTopLeftRadius: 10, borderTopRightRadius: 10, alignItems: 'center', justifyContent: 'center' },
  line: { alignSelf: 'stretch', height: 4 },
});
