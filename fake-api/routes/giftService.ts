import { giftServiceLinks } from '../fixtures/giftService';
import { defineModule } from '../types';

export default defineModule<null>({
  name: 'giftService',
  initialState: () => null,
  routes: [
    {
      method: 'GET',
      pattern: '/api/GiftService/:applicationUserId',
      handler: (req) => {
        const link = giftServiceLinks[req.params.applicationUserId];
        return link ? { isSuccessful: true, error: null, ...link } : { isSuccessful: false, error: 'The gift service is not available for your scheme' };
      },
    },
  ],
});
