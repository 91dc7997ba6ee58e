/*
 * Serves two parallel families of GET routes, wellbeing and extra benefits, each with a listing
 * and a provider detail taken from fixtures. The user check comes first in each handler, then the
 * detail routes look up the provider and refuse when there is none. All four routes are wrapped by
 * withRefusals, which shares the module's state.
 */
import { benefitDetail, extraBenefitsListing, wellbeingDetail, wellbeingListing } from '../fixtures/socialFeed';
import { accessCodes } from '../fixtures/users';
import { withRefusals, type Refusable } from '../refusals';
import { defineModule } from '../types';

const knownUserIds = new Set(accessCodes.filter((entry) => entry.user).map((entry) => String(entry.user!.applicationUserId)));
const UNKNOWN_USER = { isSuccessful: false, error: 'User not found.' };
const ok = (body: object) => ({ isSuccessful: true, error: null, ...body });

/**
 * The refusal marker is the whole state; the listings themselves are read from fixtures and not
 * changed here.
 */
export type SocialFeedState = Refusable;

/** The wellbeing and extra-benefit listings with their provider details; a test can refuse the next request. */
export default defineModule<SocialFeedState>({
  name: 'socialFeed',
  initialState: () => ({ refuseNext: null }),
  routes: withRefusals([
    {
      method: 'GET',
      pattern: '/api/wellbeing/:userId',
      handler: (req) => (knownUserIds.has(req.params.userId) ? ok(wellbeingListing) : UNKNOWN_USER),
    },
    {
      method: 'GET',
      pattern: '/api/extrabenefits/:userId',
      handler: (req) => (knownUserIds.has(req.params.userId) ? ok(extraBenefitsListing) : UNKNOWN_USER),
    },
    {
      method: 'GET',
      pattern: '/api/wellbeing/:id/:userId',
      // The provider id comes before the user id in the path, the reverse of the product route in
      // the reward shop.
      handler: (req) => {
        if (!knownUserIds.has(req.params.userId)) return UNKNOWN_USER;
        const detail = wellbeingDetail(req.params.id);
        return detail ? ok(detail) : { isSuccessful: false, error: 'Provider not found.' };
      },
    },
    {
      method: 'GET',
      pattern: '/api/extrabenefits/:id/:userId',
      handler: (req) => {
        if (!knownUserIds.has(req.params.userId)) return UNKNOWN_USER;
        const detail = benefitDetail(req.params.id);
        return detail ? ok(detail) : { isSuccessful: false, error: 'Provider not found.' };
      },
    },
  ]),
});
