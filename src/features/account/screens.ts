// The account screens, for the composition root's one chunk of later code (see screens.manifest.ts).
export { About } from './About';
export { Addresses } from './Addresses';
export { Biometrics } from './Biometrics';
export { HelpContact } from './HelpContact';
export { Logout } from './Logout';
export { Main } from './Main';
export { MyAccount } from './MyAccount';
export { Notification } from './Notification';
export { Pin } from './Pin';
export { Preferences } from './Preferences';
export { Settings } from './Settings';
