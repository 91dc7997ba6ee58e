import type { FakeModule } from '../types';
import auth from './auth';
import notifications from './notifications';
import staticPages from './static';

/** Every feature's handlers. Add a module here when the app starts calling a new service. */
export const modules = [auth, notifications, staticPages] as unknown as FakeModule<unknown>[];
