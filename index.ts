// First: in the browser the window's width must read as the phone column's before anything measures it.
import './src/platform/phoneColumn';
// The browser build rings the control the Tab key reaches.
import './src/platform/focusRing';
import 'react-native-gesture-handler';
// The fonts download while the rest of the app's code starts.
import './src/ui/theme/earlyFonts';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';

export const REGISTRATION_NAME = 'quorvane';

AppRegistry.registerComponent(REGISTRATION_NAME, () => App);
// Expo's native hosts and the web build start the component registered as "main".
registerRootComponent(App);
