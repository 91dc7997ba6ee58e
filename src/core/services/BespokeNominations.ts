/*
 * Reads a user's bespoke nomination configuration and submits new nominations. The read carries
 * the user's id in its path, while the create call sends everything in the body.
 */
import { ApiClient, apiPath } from '../api';
import type { BespokeNominationConfiguration, BespokeNominationRequest, BespokeNominationResponse, Identifier } from '../types';

export const BespokeNominations = {
  getBespokeNominationConfiguration: ({ applicationUserId }: { applicationUserId: Identifier | undefined }) =>
    ApiClient.get<BespokeNominationConfiguration>(apiPath('/api/BespokeNominations/Configuration', applicationUserId)),
  createBespokeNomination: (body: BespokeNominationRequest) =>
    ApiClient.post<BespokeNominationResponse>('api/BespokeNominations/create', body),
};
