import { AccountScreen } from './AccountScreen';
import SavedAddresses from './forms/SavedAddresses';

/** The saved addresses under "MY ACCOUNT". */
export function Addresses() {
  return (
    <AccountScreen>
      <SavedAddresses />
    </AccountScreen>
  );
}
