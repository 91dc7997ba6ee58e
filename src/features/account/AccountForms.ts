// The forms that the account screens, the help screen and the award screen take by name.
import Account from './forms/Account';
import CommsPreferences from './forms/CommsPreferences';
import Contact from './forms/Contact';
import Help from './forms/Help';
import SavedAddresses from './forms/SavedAddresses';

export const AccountForms = Object.freeze({
  Account,
  CommsPreferences,
  SavedAddresses,
  Help,
  Contact,
});
