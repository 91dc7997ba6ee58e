import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRecognitionStore, useSocialWallStore } from '../../core/stores';
import { ENCODED_NOTIFICATION_TYPES } from '../../core/utils';
import { useIsConnected } from '../../platform/network';
import type { RecognitionStackParamList } from '../../shell/navigation/types';
import { ComponentsIndex, ModalsIndex } from '../../ui';
import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

const { RecognitionMessage } = ComponentsIndex;
const { SlideModal } = ModalsIndex;

/**
 * The wall feed; drawn as its route name until its feature lands, with the say-thanks composer in
 * its sheet (opened at once when the route asks for it, as the home's "SAY THANKS" does).
 */
export function Recognition() {
  const route = useRoute<RouteProp<RecognitionStackParamList, 'SocialWall'>>();
  const connected = useIsConnected();
  const [composerVisible, setComposerVisible] = useState(false);
  const asked = route.params?.isRecognitionMessageModal === true;
  const time = route.params?.time;

  const [openedFor, setOpenedFor] = useState<string | undefined>(undefined);
  if (asked && openedFor !== (time ?? '')) {
    setOpenedFor(time ?? '');
    setComposerVisible(true);
  }

  useEffect(() => {
    if (connected) void useRecognitionStore.getState().getCompanyValues();
  }, [connected, time]);

  const inReturn = (visible: boolean) => {
    const { socialFilterBase64, getSocialWallContent } = useSocialWallStore.getState();
    void getSocialWallContent({ page: 1, pageSize: 10, base64EncodedTypes: socialFilterBase64 || ENCODED_NOTIFICATION_TYPES, isNewData: true });
    setComposerVisible(visible);
  };

  return (
    <View style={styles.screen}>
      <ScreenPlaceholder />
      <Pressable accessibilityRole="button" onPress={() => setComposerVisible(true)} style={styles.open}>
        <Text style={styles.openText}>Say thanks</Text>
      </Pressable>
      <SlideModal visible={composerVisible} closeModal={() => setComposerVisible(false)} height={95}>
        <RecognitionMessage inReturn={inReturn} />
      </SlideModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  open: { alignSelf: 'center', padding: 16, marginBottom: 48 },
  openText: { fontSize: 16, color: '#2B2B2B', textDecorationLine: 'underline' },
});
