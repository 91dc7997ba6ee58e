import { useState } from 'react';

import { useAuthStore } from '../../core/stores';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { SettingsScreen } from './SettingsScreen';
import { SwitchCard } from './SwitchCard';

/** Switches biometric unlock: on makes the next start offer the device's prompt over the PIN. */
export function Biometrics() {
  const navigation = useAppNavigation();
  // Read once as the screen opens; only "Save" stores the switch.
  const [enabled, setEnabled] = useState(() => useAuthStore.getState().biometrics === true);

  const save = () => {
    useAuthStore.getState().setBiometrics(enabled);
    navigation.goBack();
  };

  return (
    <SettingsScreen onSave={save}>
      <FeedbackBox />
      <SwitchCard
        title="Biometric login"
        explanation="If you want to access this app using fingerprint or facial recognition, enable biometric login below."
        label="Enable biometric login"
        value={enabled}
        onValueChange={setEnabled}
      />
    </SettingsScreen>
  );
}
