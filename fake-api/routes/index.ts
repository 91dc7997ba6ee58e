import type { FakeModule } from '../types';
import auth from './auth';
import basket from './basket';
import bespokeNominations from './bespokeNominations';
import cashback from './cashback';
import cinema from './cinema';
import content from './content';
import giftService from './giftService';
import images from './images';
import notifications from './notifications';
import onTheSpot from './onTheSpot';
import order from './order';
import payment from './payment';
import recognition from './recognition';
import rewardContent from './rewardContent';
import socialFeed from './socialFeed';
import socialWall from './socialWall';
import staticPages from './static';
import tokens from './tokens';
import user from './user';
import wallet from './wallet';

/** Every feature's handlers. Add a module here when the app starts calling a new service. */
export const modules = [
  auth,
  content,
  cinema,
  socialFeed,
  rewardContent,
  images,
  notifications,
  basket,
  cashback,
  order,
  payment,
  tokens,
  wallet,
  recognition,
  socialWall,
  user,
  onTheSpot,
  giftService,
  bespokeNominations,
  staticPages,
] as unknown as FakeModule<unknown>[];
