/*
 * Supplies the profile page's toolbar, whose filter row is a two-way tab switch. The chosen tab is
 * held inside the switch and sent upward through changeTab, so the host never sets it but learns
 * of it on mount and on each real change. The toolbar itself only passes the modal setters on.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProfileFeedTab } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { colours, fonts, ROUND, spacing, tones, useClientColours } from '../../ui/theme';
import { SocialToolbar } from './SocialToolbar';
import { choiceProps } from '../../ui/components/choiceProps';

export interface ProfileHeaderProps {
  setRecognitionModalVisible: (visible: boolean) => void;
  setMediaUploadModalVisible: (visible: boolean) => void;
  changeTab: (tab: ProfileFeedTab) => void;
}

const TABS: ProfileFeedTab[] = ['Recognition', 'Activity'];

/** The received / authored switch; it reports its tab when created and after each change. */
export function ActivityFilter({ changeTab }: { changeTab: (tab: ProfileFeedTab) => void }) {
  const { recognitionColour, ivoryColour } = useClientColours();
  const [tab, setTab] = useState<ProfileFeedTab>('Recognition');
  // Holds the latest callback so the mount effect can call it without listing it as a dependency;
  // listing it would report the first tab again whenever the host passed a new function.
  const report = useRef(changeTab);
  useEffect(() => {
    report.current = changeTab;
  }, [changeTab]);
  // Runs once, after the effect above has filled the ref. The value sent must match the initial
  // state of tab, or the host would load one tab while the other looks chosen.
  useEffect(() => {
    report.current('Recognition');
  }, []);

  const choose = (next: ProfileFeedTab) => {
    // Tapping the tab already chosen does nothing, so the host is not told to change to what it
    // already shows.
    if (next === tab) return;
    setTab(next);
    changeTab(next);
  };

  return (
    <View style={styles.tabs} testID="activity-filter">
      {TABS.map((name) => {
        const chosen = name === tab;
        return (
          <Pressable
            key={name}
            {...choiceProps('button', chosen)}
            accessibilityLabel={name}
            onPress={() => choose(name)}
            style={[styles.tab, { backgroundColor: chosen ? recognitionColour : tones.coolGrey84 }]}
          >
            <AppText style={[styles.tabText, { color: chosen ? ivoryColour : colours.black }]}>{name}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The profile's toolbar: say thanks, post media, find a colleague, and the tab switch row. */
export function ProfileHeader({ setRecognitionModalVisible, setMediaUploadModalVisible, changeTab }: ProfileHeaderProps) {
  return (
    <SocialToolbar
      testID="profile-toolbar"
      setRecognitionModalVisible={setRecognitionModalVisible}
      setMediaUploadModalVisible={setMediaUploadModalVisible}
      filterLabel="Choose posts"
      // The tab survives hiding and showing the row.
      filterRow={<ActivityFilter changeTab={changeTab} />}
    />
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm, paddingVertical: spacing.sm, backgroundColor: tones.neutral98 },
  tab: { width: 176, maxWidth: '45%', borderRadius: ROUND, paddingVertical: spacing.sm, alignItems: 'center' },
  tabText: { fontFamily: fonts.bold },
});
