import type { ApiResponse } from '../api/types';
import type { Identifier } from './auth';

/** An in-app notification: a bar on the home dashboard or a popup over it. */
export interface NotificationMessage {
  id: Identifier;
  /** 1: a server popup, consumed on the server when dismissed; 2: kept until dismissed. */
  type: number;
  displayOrderIndex: number;
  /** ISO 8601 date-time after which the notification expires. */
  validUntilUtc?: string | null;
  primaryText?: string | null;
  secondaryText?: string | null;
  appImageUrl?: string | null;
  buttonText?: string | null;
  targetExternalUrl?: string | null;
}

export interface NotificationsResponse extends ApiResponse {
  notificationBars?: NotificationMessage[] | null;
  notificationPopups?: NotificationMessage[] | null;
}
