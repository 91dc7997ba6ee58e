// The signed-in shell, in a chunk of its own on the web build: the drawer with the header, the
// menu and search panels, the tabs with the home dashboard, and the account stack. Only
// navigation/signedInShell imports this, with import(), so none of it loads before sign-in draws.
import { More as AccountStack } from './navigation/accountStacks';
import { Drawers as DrawerNavigator } from './navigation/Drawers';
import { withScreenHeaderFrame } from './navigation/ScreenHeaderFrame';

// A feature screen still waiting for its code keeps the app header drawn above its spinner.
export const Drawers = withScreenHeaderFrame(DrawerNavigator);
export const More = withScreenHeaderFrame(AccountStack);
