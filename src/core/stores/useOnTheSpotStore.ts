import { create } from 'zustand';

import { OnTheSpot } from '../services/OnTheSpot';
import type { Identifier, OnTheSpotInfo, OnTheSpotRedeemRequest, OnTheSpotRedeemResponse } from '../types';
import { configuredRequestFactory, initialNetworkStatus, sharedFetches, type NetworkStatus } from './model';

export interface OnTheSpotState {
  getOnTheSpotInfoStatus: NetworkStatus<OnTheSpotInfo>;
  putOnTheSpotRedeemStatus: NetworkStatus<OnTheSpotRedeemResponse>;
  /** The caller passes the client. */
  getOnTheSpotInfo: (args: { clientId: Identifier | undefined }) => Promise<void>;
  /** The caller passes the user, the client and the typed code. */
  putOnTheSpotRedeem: (request: OnTheSpotRedeemRequest) => Promise<void>;
  /** Forgets the last redemption; the client's text stays. */
  resetStore: () => void;
}

export const useOnTheSpotStore = create<OnTheSpotState>()((set, get) => {
  const makeRequest = configuredRequestFactory<OnTheSpotState>({ get, set });
  const redeem = makeRequest({ statusPropName: 'putOnTheSpotRedeemStatus', apiRequest: OnTheSpot.redeem });
  return {
    getOnTheSpotInfoStatus: initialNetworkStatus,
    putOnTheSpotRedeemStatus: initialNetworkStatus,
    getOnTheSpotInfo: makeRequest({ statusPropName: 'getOnTheSpotInfoStatus', apiRequest: OnTheSpot.info }),
    putOnTheSpotRedeem: (request) => {
      // A redeemed code adds to the balance: no balance answer from before it is shared.
      sharedFetches.forget('balance');
      return redeem(request);
    },
    resetStore: () => set({ putOnTheSpotRedeemStatus: initialNetworkStatus }),
  };
});
