import { AccountScreen } from './AccountScreen';
import Account from './forms/Account';

/** The account details under "MY ACCOUNT". */
export function MyAccount() {
  return (
    <AccountScreen>
      <Account />
    </AccountScreen>
  );
}
