/*
 * Keeps the gift service link as one network status. The request factory moves it from loading to
 * success with data or to error with a text, and drops a call made while one is loading; the
 * action itself resolves to nothing.
 */
import { create } from 'zustand';

import { GiftService } from '../services/GiftService';
import type { GiftServiceLink, Identifier } from '../types';
import { configuredRequestFactory, initialNetworkStatus, type NetworkStatus } from './model';

export interface GiftServiceState {
  getGiftServiceStatus: NetworkStatus<GiftServiceLink>;
  /** The caller passes the user's id. */
  getGiftService: (args: { applicationUserId: Identifier | undefined }) => Promise<void>;
}

export const useGiftServiceStore = create<GiftServiceState>()((set, get) => {
  const makeRequest = configuredRequestFactory<GiftServiceState>({ get, set });
  return {
    getGiftServiceStatus: initialNetworkStatus,
    getGiftService: makeRequest({ statusPropName: 'getGiftServiceStatus', apiRequest: GiftService.getGiftService }),
  };
});
