/*
 * Draws the client's menu as nested rows and turns presses into navigation. The entries come from
 * `useMenuItems`; a press on a row with children changes the key of the open section or
 * sub-section, and a press on a leaf goes to `handleNavigation`, which closes the drawer,
 * navigates if the entry has a target, and folds the rows later. The two keys are the whole open
 * state, so each level has at most one branch open. On mounting, and when the balance changes, the
 * menu also asks for the balance if it is missing or zero.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAuthStore, useCashbackStore } from '../../core/stores';
import { AppText } from '../../ui/components/AppText';
import { RightArrowIcon } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { nowParam, useAppNavigation } from '../navigation/navigation';
import { ROUTES } from '../navigation/routes';
import { closeDrawer, navigateFromDrawer } from './drawerControl';
import type { MenuItem } from './menuItems';
import { useMenuItems } from './useMenuItems';

export interface MenuProps {
  /**
   * Applied after the panel's own style, so a property given here wins over the panel's width or
   * background.
   */
  style?: StyleProp<ViewStyle>;
}

/** The accordion folds back this long after an entry is opened, once the drawer has slid away. */
export const COLLAPSE_DELAY_MS = 500;

/** The drawer hosts the panels, so their navigations start from the route that holds it. */
const HOST_ROUTE = ROUTES.App;

/** The room at a row's right end, and between its label and its figure. */
const ROW_END = 24;
const FIGURE_GAP = 12;

const isShown = (item: MenuItem) => item.show;
/**
 * Identifies a row both for React and for the open state. Without an id the key is position and
 * label, such as "2:Company". The position counts shown entries, so the key changes when an entry
 * above appears or disappears, and a section open under the old key folds.
 */
const keyOf = (item: MenuItem, index: number) => item.id ?? `${index}:${item.label}`;
/**
 * One source for the spoken and the drawn label. A missing label becomes an empty text instead of
 * the word "undefined".
 */
const labelOf = (item: MenuItem) => String(item.label ?? '');

/**
 * The arrow points right and is turned by 90 degrees to point down when open. With a transparent
 * colour it still takes up its room, which keeps the labels of leaves in line with those of
 * sections.
 */
function Chevron({ colour, open }: { colour: string; open: boolean }) {
  return (
    <View style={[styles.chevron, open && styles.chevronOpen]}>
      <RightArrowIcon width={12} height={12} primaryColour={colour} />
    </View>
  );
}

interface RowProps {
  item: MenuItem;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  chevron?: ReactNode;
  textStyle: object;
  /**
   * Undefined means the row has nothing to unfold; false means it is folded. A screen reader would
   * otherwise announce a plain entry as collapsed.
   */
  expanded?: boolean;
}

function Row({ item, onPress, style, chevron, textStyle, expanded }: RowProps) {
  // The figure (the basket count, the balance) is laid over the row's right end but is not part of
  // the button: the button's spoken name is its label, and the figure is read after it on its own.
  // A tap on the figure falls through to the row.
  const [figureWidth, setFigureWidth] = useState(0);
  // The figure's width is known only after it has been laid out. The label first gets a right
  // margin of 12, then is drawn again with the measured width: a figure 28 wide gives 28 + 12 =
  // 40, so long labels wrap before they reach it.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labelOf(item)}
        accessibilityState={expanded === undefined ? undefined : { expanded }}
        onPress={onPress}
        style={style}
      >
        {chevron}
        <AppText style={[styles.label, textStyle, item.value ? { marginRight: figureWidth + FIGURE_GAP } : null]} numberOfLines={2}>
          {labelOf(item).toUpperCase()}
        </AppText>
      </Pressable>
      {item.value ? (
        <View style={styles.figure} onLayout={(event) => setFigureWidth(event.nativeEvent.layout.width)}>
          {item.value}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The drawer's menu panel: the client's menu as a three-level accordion. Memoised: the drawer
 * opening and closing redraws its frame, not the rows.
 */
export const Menu = memo(function Menu({ style }: MenuProps) {
  // Hidden entries are in this list too, marked by `show`; they are filtered out at each level as
  // the rows are drawn.
  const items = useMenuItems();
  // Entries name routes of every navigator; the navigator that holds one takes the call.
  const navigation = useAppNavigation();
  const applicationUserId = useAuthStore((state) => state.user.applicationUserId);
  const { primaryColour, secondaryColour } = useClientColours();
  // Undefined until a balance is in the store. Selecting the bare value lets the effect below
  // compare it from one render to the next.
  const clearedBalance = useCashbackStore((state) => state.balance?.clearedBalance);
  const fetchBalance = useCashbackStore((state) => state.fetchBalance);

  // Holding one key per level, and not a flag per row, is what keeps two sections from being open
  // together.
  const [openSection, setOpenSection] = useState<string | null>(null);
  const [openSubSection, setOpenSubSection] = useState<string | null>(null);
  // A list, because several entries can be pressed before the first fold has run, and each press
  // sets a timer of its own.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // A zero balance is fetched again too: it is also what an account shows before its first load.
  useEffect(() => {
    // The effect runs again only when the value changes, so this cannot loop on an empty account:
    // undefined fetches, the answer 0 fetches once more, and a second 0 leaves the value as it
    // was. A non-zero balance is not fetched.
    if (!clearedBalance) void fetchBalance();
  }, [clearedBalance, fetchBalance]);

  useEffect(
    () => () => {
      // Cancels folds still pending when the menu is unmounted, so that none of them sets state on
      // a component that is gone.
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  const handleDropdown = (sectionKey: string) => {
    // Cleared on every section press, also when the section is being folded, so a reopened section
    // starts with its sub-sections closed.
    setOpenSubSection(null);
    setOpenSection((open) => (open === sectionKey ? null : sectionKey));
  };

  const handleSubItem = (subKey: string) => {
    setOpenSubSection((open) => (open === subKey ? null : subKey));
  };

  // Handles a press on a leaf of any level. The fold is scheduled first, so it also happens for an
  // entry that has no target and merely closes the drawer.
  const handleNavigation = useCallback(
    (item: MenuItem) => {
      timers.current.push(
        setTimeout(() => {
          setOpenSection(null);
          setOpenSubSection(null);
        }, COLLAPSE_DELAY_MS),
      );
      const target = item.navigate;
      if (!target) {
        closeDrawer(navigation);
        return;
      }
      // The profile needs to know whose it is, so the signed-in user's id is added. The entry's
      // own `params` are not passed on in this case.
      if (item.sub_screen === ROUTES.Profile) {
        navigateFromDrawer(navigation, target, {
          screen: item.sub_screen,
          params: { fromScreen: HOST_ROUTE, time: nowParam(), applicationUserId },
        });
      } else if (item.sub_screen) {
        // The entry's `params` are spread last, so they override the defaults: an entry with
        // `fromScreen: 'ShoppingMain'` keeps it instead of getting the host route.
        navigateFromDrawer(navigation, target, {
          screen: item.sub_screen,
          params: { time: nowParam(), fromScreen: HOST_ROUTE, ...item.params },
        });
      } else {
        // An entry without a `sub_screen` opens its route with no params; its own `params`, if it
        // has some, are not sent.
        navigateFromDrawer(navigation, target);
      }
    },
    [navigation, applicationUserId],
  );

  const chevronColour = (hasChildren: boolean) => (hasChildren ? primaryColour : colours.menu.transparentChevron);

  return (
    <ScrollView
      style={[styles.panel, style]}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="drawer-menu"
    >
      {items.filter(isShown).map((item, index) => {
        const sectionKey = keyOf(item, index);
        // Judged on all children, shown or not. A section whose children are all hidden still
        // toggles, and unfolds to nothing.
        const isSection = item.sub_items.length > 0;
        const open = isSection && openSection === sectionKey;
        return (
          <View key={sectionKey}>
            <Row
              item={item}
              expanded={isSection ? open : undefined}
              onPress={() => (isSection ? handleDropdown(sectionKey) : handleNavigation(item))}
              style={[styles.row, styles.sectionRow]}
              textStyle={styles.sectionLabel}
              chevron={<Chevron colour={chevronColour(isSection)} open={open} />}
            />
            {open ? (
              <View style={{ backgroundColor: secondaryColour }}>
                {item.sub_items.filter(isShown).map((sub, subIndex) => {
                  // The section's key comes first, so entries with the same position and label in
                  // two sections still get different keys.
                  const subKey = `${sectionKey}/${keyOf(sub, subIndex)}`;
                  const thirdLevel = sub.sub_sub_items ?? [];
                  const hasThirdLevel = thirdLevel.length > 0;
                  // The length check keeps a row whose third level has become empty from counting
                  // as open, even if its key is still stored.
                  const subOpen = hasThirdLevel && openSubSection === subKey;
                  return (
                    <View key={subKey}>
                      <Row
                        item={sub}
                        expanded={hasThirdLevel ? subOpen : undefined}
                        onPress={() => (hasThirdLevel ? handleSubItem(subKey) : handleNavigation(sub))}
                        style={[styles.row, styles.subRow]}
                        textStyle={styles.subLabel}
                        chevron={<Chevron colour={chevronColour(hasThirdLevel)} open={subOpen} />}
                      />
                      {subOpen ? (
                        <View style={{ backgroundColor: primaryColour }}>
                          {thirdLevel.filter(isShown).map((third, thirdIndex) => (
                            <Row
                              key={keyOf(third, thirdIndex)}
                              item={third}
                              onPress={() => handleNavigation(third)}
                              style={[styles.row, styles.thirdRow]}
                              textStyle={styles.thirdLabel}
                            />
                          ))}
                        </View>
                      ) : null}
                    </View>
                  );
                })}
              </View>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
});

/** A third-level row starts under its parent's text. */
const THIRD_INDENT = 72;

/** The last rows can scroll clear of the bottom of the screen. */
const END_ROOM = 100;

/**
 * The figure is stretched from the top to the bottom of its row and centred, so it stays in the
 * middle when the label takes two lines. Its distance from the right edge equals the row's own
 * padding.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: colours.white },
  content: { paddingBottom: END_ROOM },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: ROW_END },
  sectionRow: {
    backgroundColor: colours.white,
    paddingLeft: spacing.xl,
    paddingVertical: spacing.md,
    borderBottomWidth: 0.5,
    borderBottomColor: colours.menu.sectionDividerBottomBorder,
  },
  subRow: {
    paddingLeft: spacing._4xl,
    paddingVertical: spacing.smPlus,
    borderBottomWidth: 0.5,
    borderBottomColor: colours.menu.subsectionDividerBottomBorder,
  },
  thirdRow: {
    paddingLeft: THIRD_INDENT,
    paddingVertical: spacing.smPlus,
    borderBottomWidth: 0.5,
    borderBottomColor: colours.menu.subsectionDividerBottomBorder,
  },
  chevron: { width: 12, height: 12, marginRight: spacing.md },
  chevronOpen: { transform: [{ rotate: '90deg' }] },
  label: { flex: 1, fontSize: fontSizes.lg, lineHeight: 28 },
  sectionLabel: { fontFamily: fonts.bold, color: colours.black },
  subLabel: { fontFamily: fonts.bold, color: colours.white },
  thirdLabel: { fontFamily: fonts.regular, color: colours.white },
  figure: { position: 'absolute', top: 0, bottom: 0, right: ROW_END, justifyContent: 'center', pointerEvents: 'none' },
});
