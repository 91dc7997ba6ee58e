/*
 * Gives known users the cinema content, with a flag that says whether the cinema is open to them.
 */
import { cinemaClosedForUsers, cinemaContent } from '../fixtures/cinema';
import { accessCodes } from '../fixtures/users';
import { defineModule } from '../types';

const knownUserIds = new Set(accessCodes.filter((entry) => entry.user).map((entry) => String(entry.user!.applicationUserId)));

export default defineModule<null>({
  name: 'cinema',
  initialState: () => null,
  routes: [
    {
      method: 'GET',
      pattern: '/api/Cinema/:userId',
      handler: (req) => {
        if (!knownUserIds.has(req.params.userId)) return { isSuccessful: false, error: 'User not found.' };
        // The flag is a number, 1 for open and 0 for closed, and is spread last so that it wins
        // over a cinemaActive in the content.
        const cinemaActive = cinemaClosedForUsers.has(req.params.userId) ? 0 : 1;
        return { isSuccessful: true, error: null, ...cinemaContent, cinemaActive };
      },
    },
  ],
});
