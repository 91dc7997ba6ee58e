// The signed-in shell, in a chunk of its own on the web build: the drawer with the header, the
// menu and search panels, the tabs with the home dashboard, and the account stack. Only
// navigation/signedInShell imports this, with import(), so none of it loads before sign-in draws.
export { Drawers } from './navigation/Drawers';
export { More } from './navigation/accountStacks';
