import { Menu } from './Menu';
import { Search } from './Search';

/** The drawer's two panels. */
export const DrawerPanels = { Menu, Search };
