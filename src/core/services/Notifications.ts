import { ApiClient, apiPath } from '../api';
import type { Identifier, NotificationsResponse } from '../types';

type UserId = Identifier | undefined;

export const Notifications = {
  notifications: ({ applicationUserID }: { applicationUserID: UserId }) =>
    ApiClient.get<NotificationsResponse>(apiPath('/api/notifications', applicationUserID)),
  /** Tells the server a popup was dismissed; the server then stops sending it. */
  consumeNotifications: ({ notificationID, applicationUserID }: { notificationID: Identifier; applicationUserID: UserId }) =>
    ApiClient.delete(apiPath('/api/applicationuser/notifications/consume', notificationID, applicationUserID)),
};
