import { Menu } from './Menu';
import { Search } from './Search';

/** The drawer's two panels. */
export const DrawerPanels = { Menu, Search };
export { buildMenuItems, type MenuItem, type MenuSources } from './menuItems';
export { useMenuItems } from './useMenuItems';
export { SearchResults, type SearchResultsProps } from './SearchResults';
