/*
 * Fetches the on-the-spot description and sends redemptions. The description is looked up by
 * client, not by user.
 */
import { ApiClient, apiPath } from '../api';
import type { Identifier, OnTheSpotInfo, OnTheSpotRedeemRequest, OnTheSpotRedeemResponse } from '../types';

export const OnTheSpot = {
  info: ({ clientId }: { clientId: Identifier | undefined }) =>
    ApiClient.get<OnTheSpotInfo>(apiPath('/api/onthespot/description', clientId)),
  redeem: (body: OnTheSpotRedeemRequest) => ApiClient.put<OnTheSpotRedeemResponse>('/api/onthespot', body),
};
