// The forms that the account screens, the help screen and the award screen take by name.
import { MakeARewardMessage } from '../recognition/MakeARewardMessage';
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
  // The award composer belongs to recognition; the account forms offer it under this name too.
  MakeARewardMessage,
});
