import type { FakeModule } from '../types';
import auth from './auth';
import bespokeNominations from './bespokeNominations';
import giftService from './giftService';
import notifications from './notifications';
import onTheSpot from './onTheSpot';
import recognition from './recognition';
import socialWall from './socialWall';
import staticPages from './static';
import user from './user';

/** Every feature's handlers. Add a module here when the app starts calling a new service. */
export const modules = [auth, notifications, recognition, socialWall, user, onTheSpot, giftService, bespokeNominations, staticPages] as unknown as FakeModule<unknown>[];
