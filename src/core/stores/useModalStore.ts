import type { ReactNode } from 'react';
import { create } from 'zustand';

export interface ModalContent {
  /** Percent of the window height; 0 means as high as the content. */
  height: number;
  component: ReactNode | null;
}

export interface ModalState extends ModalContent {
  setModal: (modal: { height?: number; component?: ReactNode | null }) => void;
}

/** The app-wide bottom sheet: shown while `component` is not null. */
export const useModalStore = create<ModalState>()((set) => ({
  component: null,
  height: 0,
  // Closing passes height 0 and no component; both fields are always written together.
  setModal: ({ height = 0, component = null }) => set({ height, component }),
}));
