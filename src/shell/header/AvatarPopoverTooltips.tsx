import { Pressable, StyleSheet, View } from 'react-native';

import { useAuthStore } from '../../core/stores';
import type { Identifier } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing } from '../../ui/theme';
import { nowParam, useAppNavigation, type Navigator } from '../navigation/navigation';
import { ROUTES } from '../navigation/routes';
import { avatarMenuEntries } from './avatarMenu';

export interface AvatarPopoverTooltipsProps {
  navigateUserId?: Identifier;
  /** The route whose screen shows the header. */
  routeName: string | undefined;
  /** Closes the menu once an entry has been chosen. */
  onClose: () => void;
}

/** The avatar menu: view the own profile, or open it on the picture or bio editor. */
export function AvatarPopoverTooltips({ navigateUserId, routeName, onClose }: AvatarPopoverTooltipsProps) {
  const navigation: Navigator = useAppNavigation();
  const ownId = useAuthStore((state) => state.user.applicationUserId);
  const entries = avatarMenuEntries({ ownId, navigateUserId, routeName, now: nowParam() });

  return (
    <View style={styles.column}>
      {entries.map((entry) => (
        <Pressable
          key={entry.label}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={() => {
            // The time is taken at the press, not when the menu opened.
            const { params } = avatarMenuEntries({ ownId, navigateUserId, routeName, now: nowParam() }).find(
              (candidate) => candidate.label === entry.label,
            )!;
            navigation.navigate(ROUTES.Recognition, { screen: ROUTES.Profile, params });
            onClose();
          }}
          style={styles.entry}
        >
          <AppText style={styles.text} textColor={colours.white}>
            {entry.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'stretch' },
  entry: { paddingHorizontal: spacing.xl, paddingVertical: spacing.smPlus },
  text: { fontFamily: fonts.bold, fontSize: fontSizes.sm, textAlign: 'center' },
});
