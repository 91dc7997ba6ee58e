/*
 * Fetches the cinema content for one user, named in the path.
 */
import { ApiClient, apiPath } from '../api';
import type { CinemaContent, Identifier } from '../types';

export const Cinema = {
  getCinemaContent: ({ userId }: { userId: Identifier | undefined }) => ApiClient.get<CinemaContent>(apiPath('/api/Cinema', userId)),
};
