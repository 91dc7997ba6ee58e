import { useState } from 'react';

import { useAuthStore } from '../../core/stores';
import { log } from '../../core/utils/log';
import { alert } from '../../platform/alert';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { SettingsScreen } from './SettingsScreen';
import { SwitchCard } from './SwitchCard';

export const NOTIFICATION_SAVE_FAILED_TITLE = 'Notifications';

/** Switches push notifications: the topics follow, one call after another, after the screen has gone. */
export function Notification() {
  const navigation = useAppNavigation();
  const [enabled, setEnabled] = useState(() => useAuthStore.getState().pushNotifications === true);

  const save = () => {
    // Not waited for: the topic calls finish after the screen has gone. When one fails the switch
    // is back as it was, and the user is told.
    useAuthStore
      .getState()
      .setPushNotifications(enabled)
      .catch((error: unknown) => {
        log('Push notifications could not be switched:', error);
        alert.show(NOTIFICATION_SAVE_FAILED_TITLE, error instanceof Error ? error.message : String(error));
      });
    navigation.goBack();
  };

  return (
    <SettingsScreen onSave={save}>
      <SwitchCard
        title="Your notification preferences"
        explanation="Enable push notifications so you don’t miss out on useful updates!"
        label="Enable push notifications"
        value={enabled}
        onValueChange={setEnabled}
      />
    </SettingsScreen>
  );
}
