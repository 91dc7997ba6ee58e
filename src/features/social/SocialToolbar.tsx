/*
 * Draws the button row above a list of posts, together with the two panels it opens: a search
 * sheet and a filter row handed in by the host. Which panel is open is local state here, while the
 * composer and the media sheet belong to the host and are only asked for through its two setters.
 * A press on a toggle changes that state, and the redraw passes the new value down to the toggles,
 * the filter row and the sheet.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuthStore } from '../../core/stores';
import { AppText } from '../../ui/components/AppText';
import { PlusIcon, SvgComponent } from '../../ui/icons';
import { SlideModal } from '../../ui/modals/SlideModal';
import { colours, fonts, fontSizes, ROUND, spacing, useClientColours } from '../../ui/theme';
import { SearchProfile } from './SearchProfile';
import { choiceProps } from '../../ui/components/choiceProps';

/**
 * One value names the open panel and null stands for none. Setting 'filter' while 'search' is open
 * therefore closes the sheet in the same update, with no second flag to keep in step.
 */
type Panel = 'search' | 'filter' | null;

const SEARCH_HINT = 'Search by entering their name';

/** A round toolbar button: filled while its panel is open. */
export function ToolbarToggle({
  label,
  icon,
  on,
  onPress,
}: {
  label: string;
  icon: 'search' | 'filter';
  /**
   * The toggle keeps no state of its own. This value sets the selected state given to choiceProps
   * and swaps the two client colours between icon and background, so the parent must pass the new
   * value after onPress.
   */
  on: boolean;
  onPress: () => void;
}) {
  const { recognitionColour, ivoryColour } = useClientColours();
  return (
    <Pressable
      {...choiceProps('button', on)}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: on ? recognitionColour : ivoryColour }]}
    >
      <SvgComponent name={icon} size={13} fill={on ? ivoryColour : recognitionColour} />
    </Pressable>
  );
}

export interface SocialToolbarProps {
  /**
   * The toolbar calls this with true only; taking the composer away again is up to the host that
   * holds the flag. The same goes for the media setter.
   */
  setRecognitionModalVisible: (visible: boolean) => void;
  setMediaUploadModalVisible: (visible: boolean) => void;
  /** The filter button's label. */
  filterLabel: string;
  /** The row the filter button shows and hides. */
  filterRow: ReactNode;
  testID: string;
}

/**
 * The toolbar of the wall and of the profile: say thanks, post media, find a colleague,
 * and a button that shows or hides the host's filter row. Search and filter are never open together.
 */
export function SocialToolbar({
  setRecognitionModalVisible,
  setMediaUploadModalVisible,
  filterLabel,
  filterRow,
  testID,
}: SocialToolbarProps) {
  // Missing permissions count as "not a nominator", so the button stays away. The user object
  // itself is read without a guard and has to be present in the store.
  const isNominator = useAuthStore((state) => !!state.user.clientPermissions?.isNominator);
  const { recognitionColour, ivoryColour } = useClientColours();
  const [panel, setPanel] = useState<Panel>(null);

  // Leaving out the kind and passing null both close what is open. Each toggle passes null when
  // its own panel is showing: with 'filter' open, pressing filter gives null, while pressing
  // search gives 'search' and hides the row.
  const handleEnabled = (kind?: Panel) => setPanel(kind ?? null);

  return (
    <View testID={testID}>
      <View style={styles.bar}>
        {isNominator ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="SAY THANKS"
            onPress={() => setRecognitionModalVisible(true)}
            style={[styles.sayThanks, { backgroundColor: recognitionColour }]}
          >
            <AppText style={[styles.sayThanksText, { color: ivoryColour }]}>SAY THANKS</AppText>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Post media"
          onPress={() => setMediaUploadModalVisible(true)}
          style={[styles.round, { backgroundColor: ivoryColour }]}
        >
          <PlusIcon width={13} height={13} fill={recognitionColour} />
        </Pressable>
        <View style={styles.gap} />
        <ToolbarToggle
          label="Find a colleague"
          icon="search"
          on={panel === 'search'}
          onPress={() => handleEnabled(panel === 'search' ? null : 'search')}
        />
        <ToolbarToggle
          label={filterLabel}
          icon="filter"
          on={panel === 'filter'}
          onPress={() => handleEnabled(panel === 'filter' ? null : 'filter')}
        />
      </View>
      {/* Built with the toolbar, so the row keeps its state while it is hidden. */}
      <View style={panel === 'filter' ? undefined : styles.hidden}>{filterRow}</View>
      <SlideModal visible={panel === 'search'} closeModal={() => handleEnabled(null)} height={95}>
        <SearchProfile modalMode placeholder={SEARCH_HINT} onChange={() => undefined} closeModal={() => handleEnabled(null)} />
      </SlideModal>
    </View>
  );
}

/**
 * The round buttons are circles because the radius of 17 is half of the 34 side. The growing gap
 * takes the width left over and pushes the two toggles to the far end of the bar. A hidden filter
 * row takes up no space but stays mounted.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colours.white,
  },
  sayThanks: { borderRadius: ROUND, paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
  sayThanksText: { fontFamily: fonts.bold, fontSize: fontSizes.md, lineHeight: 24 },
  round: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  gap: { flex: 1 },
  hidden: { display: 'none' },
});
