import { create } from 'zustand';

/** What the drawer shows beside the app header. */
export type DrawerType = 'menu' | 'search' | null;

export interface AppState {
  drawerType: DrawerType;
  /** Route names of the bottom tabs that are shown, in tab order. */
  visibleTabs: string[];
  /** The navigation container's latest whole state; kept for diagnostics, read by nothing. */
  navigationState: unknown;
  setDrawerType: (kind: DrawerType) => void;
  updateVisibleTabs: (tabs: string[]) => void;
  setNavigationState: (state: unknown) => void;
}

export const useAppStateStore = create<AppState>()((set) => ({
  drawerType: null,
  visibleTabs: [],
  navigationState: null,
  setDrawerType: (drawerType) => set({ drawerType }),
  updateVisibleTabs: (visibleTabs) => set({ visibleTabs }),
  setNavigationState: (navigationState) => set({ navigationState }),
}));
