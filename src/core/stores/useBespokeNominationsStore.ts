/*
 * Keeps two independent network statuses in one zustand store: one for loading the nomination
 * configuration, one for sending a nomination. Both actions come from a request factory bound to
 * this store's get and set, and each names the status field it reports to, so the progress of one
 * does not overwrite the other. The actions resolve to nothing, so callers read the outcome from
 * the status.
 */
import { create } from 'zustand';

import { BespokeNominations } from '../services/BespokeNominations';
import type { BespokeNominationConfiguration, BespokeNominationRequest, BespokeNominationResponse, Identifier } from '../types';
import { configuredRequestFactory, initialNetworkStatus, type NetworkStatus } from './model';

export interface BespokeNominationsState {
  getBespokeNominationConfigurationStatus: NetworkStatus<BespokeNominationConfiguration>;
  createBespokeNominationStatus: NetworkStatus<BespokeNominationResponse>;
  /** The caller passes the user's id. */
  getBespokeNominationConfiguration: (args: { applicationUserId: Identifier | undefined }) => Promise<void>;
  /** Sent as the form built it. */
  createBespokeNomination: (request: BespokeNominationRequest) => Promise<void>;
  resetCreateBespokeNominationStatus: () => void;
}

export const useBespokeNominationsStore = create<BespokeNominationsState>()((set, get) => {
  const makeRequest = configuredRequestFactory<BespokeNominationsState>({ get, set });
  return {
    getBespokeNominationConfigurationStatus: initialNetworkStatus,
    createBespokeNominationStatus: initialNetworkStatus,
    getBespokeNominationConfiguration: makeRequest({
      statusPropName: 'getBespokeNominationConfigurationStatus',
      apiRequest: BespokeNominations.getBespokeNominationConfiguration,
    }),
    createBespokeNomination: makeRequest({
      statusPropName: 'createBespokeNominationStatus',
      apiRequest: BespokeNominations.createBespokeNomination,
    }),
    // Writes a fresh copy, so subscribers of this field see a new object even if it was already
    // initial; set merges, so the configuration status stays.
    resetCreateBespokeNominationStatus: () => set({ createBespokeNominationStatus: { ...initialNetworkStatus } }),
  };
});
