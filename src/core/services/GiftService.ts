/*
 * Fetches the gift service link for one user, whose id goes in the path.
 */
import { ApiClient, apiPath } from '../api';
import type { GiftServiceLink, Identifier } from '../types';

export const GiftService = {
  getGiftService: ({ applicationUserId }: { applicationUserId: Identifier | undefined }) =>
    ApiClient.get<GiftServiceLink>(apiPath('/api/GiftService', applicationUserId)),
};
