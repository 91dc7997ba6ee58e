import { create } from 'zustand';

import { ApiServices } from '../services';
import type { ApiFailure } from '../api';
import type { CinemaContent } from '../types';
import { latestAnswers, loadingStatus, reducedForm, type RequestStatus } from './model';
import { useAuthStore } from './useAuthStore';

export interface CinemaState {
  /** Whether the bottom tabs show a Cinema tab; the app's cinema links choose by it. */
  cinemaTabShown: boolean;
  cinema: CinemaContent;
  fetchCinemaStatus: RequestStatus;
  setCinemaTabShown: (shown: boolean) => void;
  /** Keeps the previous content while it reloads and after a failure. Never raises. */
  fetchCinema: () => Promise<CinemaContent | Omit<ApiFailure, 'isSuccessful' | 'error'>>;
}

// A cinema answer overtaken by a newer request (a reconnect and a Retry side by side) writes nothing.
const latest = latestAnswers();

export const useCinemaStore = create<CinemaState>()((set, get) => ({
  cinemaTabShown: false,
  cinema: {},
  fetchCinemaStatus: loadingStatus(),
  setCinemaTabShown: (cinemaTabShown) => set({ cinemaTabShown }),
  fetchCinema: async () => {
    const isLatest = latest.begin('cinema');
    set({ fetchCinemaStatus: { ...get().fetchCinemaStatus, ...loadingStatus() } });
    const userId = useAuthStore.getState().user.applicationUserId;
    const response = await ApiServices.Cinema.getCinemaContent({ userId });
    if (isLatest()) set(reducedForm(response, { status: 'fetchCinemaStatus', into: 'cinema' }));
    const { isSuccessful: _ok, error: _error, ...rest } = response;
    return rest;
  },
}));
