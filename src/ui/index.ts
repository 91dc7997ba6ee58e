// What screens take from the UI kit: the two umbrella indexes, the icon index, and the names
// that travel with them.
export { ComponentsIndex, type ComponentName } from './ComponentsIndex';
export { ModalsIndex, type ModalName } from './ModalsIndex';
export { IconIndex } from './icons';
export { WEBVIEW_MODES, type WebViewMode, type WebViewProps } from './modals/WebView';
export type { NavCardEntry } from './components/NavCard';
export type { TableRow } from './components/Table';
