/*
 * Lists a user's notification bars and popups, and removes a popup once it is consumed. Both
 * routes use the same held lists, so a consumed popup is gone from the next GET.
 */
import { notificationsByUser, type UserNotifications } from '../fixtures/notifications';
import { defineModule } from '../types';

type NotificationsState = Map<string, UserNotifications>;

export default defineModule<NotificationsState>({
  name: 'notifications',
  // Cloned because consuming a popup splices the list; the fixtures must stay whole for the next
  // initial state.
  initialState: () => new Map(Object.entries(structuredClone(notificationsByUser))),
  routes: [
    {
      method: 'GET',
      pattern: '/api/notifications/:applicationUserID',
      handler: (req, state) => {
        const held = state.get(req.params.applicationUserID);
        if (!held) return { isSuccessful: false, error: 'User not found' };
        return { isSuccessful: true, error: null, notificationBars: held.bars, notificationPopups: held.popups };
      },
    },
    {
      method: 'DELETE',
      pattern: '/api/applicationuser/notifications/consume/:notificationID/:applicationUserID',
      handler: (req, state) => {
        const held = state.get(req.params.applicationUserID);
        // The -1 stands in when the user is unknown, so that case and an unknown popup get the
        // same refusal. Only popups are searched, so a bar cannot be consumed.
        const index = held?.popups.findIndex((popup) => String(popup.id) === req.params.notificationID) ?? -1;
        if (!held || index < 0) return { isSuccessful: false, error: 'Notification not found' };
        held.popups.splice(index, 1);
        return { isSuccessful: true, error: null };
      },
    },
  ],
});
