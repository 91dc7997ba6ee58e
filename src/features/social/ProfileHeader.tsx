import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuthStore } from '../../core/stores';
import type { ProfileFeedTab } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { PlusIcon } from '../../ui/icons';
import { SlideModal } from '../../ui/modals/SlideModal';
import { colours, fonts, ROUND } from '../../ui/theme';
import { ToolbarToggle } from './RecognitionHeader';
import { SearchProfile } from './SearchProfile';

export interface ProfileHeaderProps {
  setRecognitionModalVisible: (visible: boolean) => void;
  setMediaUploadModalVisible: (visible: boolean) => void;
  changeTab: (tab: ProfileFeedTab) => void;
}

const TABS: ProfileFeedTab[] = ['Recognition', 'Activity'];

/** The received / authored switch; it reports its tab when created and after each change. */
export function ActivityFilter({ changeTab }: { changeTab: (tab: ProfileFeedTab) => void }) {
  const recognitionColour = useAuthStore((state) => state.recognitionColour);
  const ivoryColour = useAuthStore((state) => state.ivoryColour);
  const [tab, setTab] = useState<ProfileFeedTab>('Recognition');
  const report = useRef(changeTab);
  useEffect(() => {
    report.current = changeTab;
  }, [changeTab]);
  useEffect(() => {
    report.current('Recognition');
  }, []);

  const choose = (next: ProfileFeedTab) => {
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
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected: chosen }}
            onPress={() => choose(name)}
            style={[styles.tab, { backgroundColor: chosen ? recognitionColour : '#D4D4D9' }]}
          >
            <AppText style={[styles.tabText, { color: chosen ? ivoryColour : 'black' }]}>{name}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The profile's toolbar: say thanks, post media, find a colleague, and the tab switch row. */
export function ProfileHeader({ setRecognitionModalVisible, setMediaUploadModalVisible, changeTab }: ProfileHeaderProps) {
  const isNominator = useAuthStore((state) => !!state.user.clientPermissions?.isNominator);
  const recognitionColour = useAuthStore((state) => state.recognitionColour);
  const ivoryColour = useAuthStore((state) => state.ivoryColour);
  const [panel, setPanel] = useState<'search' | 'filter' | null>(null);
  const handleEnabled = (kind?: 'search' | 'filter' | null) => setPanel(kind ?? null);

  return (
    <View testID="profile-toolbar">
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
        <ToolbarToggle label="Find a colleague" icon="search" on={panel === 'search'} onPress={() => handleEnabled(panel === 'search' ? null : 'search')} />
        <ToolbarToggle label="Choose posts" icon="filter" on={panel === 'filter'} onPress={() => handleEnabled(panel === 'filter' ? null : 'filter')} />
      </View>
      {/* Created with the toolbar, so its tab survives hiding and showing the row. */}
      <View style={panel === 'filter' ? undefined : styles.hidden}>
        <ActivityFilter changeTab={changeTab} />
      </View>
      <SlideModal visible={panel === 'search'} closeModal={() => handleEnabled(null)} height={95}>
        <SearchProfile modalMode placeholder="Search by entering their name" onChange={() => undefined} closeModal={() => handleEnabled(null)} />
      </SlideModal>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colours.white },
  sayThanks: { borderRadius: ROUND, paddingHorizontal: 16, paddingVertical: 4 },
  sayThanksText: { fontFamily: fonts.bold, fontSize: 16, lineHeight: 24 },
  round: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  gap: { flex: 1 },
  hidden: { display: 'none' },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8, backgroundColor: '#fafafa' },
  tab: { width: 176, maxWidth: '45%', borderRadius: ROUND, paddingVertical: 8, alignItems: 'center' },
  tabText: { fontFamily: fonts.bold },
});
