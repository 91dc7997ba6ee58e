import { AccountScreen } from './AccountScreen';
import CommsPreferences from './forms/CommsPreferences';

/** The communication preferences under "MY ACCOUNT". */
export function Preferences() {
  return (
    <AccountScreen>
      <CommsPreferences />
    </AccountScreen>
  );
}
