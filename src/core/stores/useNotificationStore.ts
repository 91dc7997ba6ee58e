import { create } from 'zustand';

import { Notifications } from '../services/Notifications';
import type { Identifier, NotificationMessage, NotificationsResponse } from '../types';
import { recordsOf, succeeded } from './model';
import { useAuthStore } from './useAuthStore';

export interface NotificationState {
  /** The bars, by `displayOrderIndex`. */
  toasts: NotificationMessage[];
  /** The popups waiting to be shown; the first is shown. */
  alerts: NotificationMessage[];
  /**
   * Ids of the popups the user has closed during this run of the app. The server keeps sending a
   * kept (type-2) popup, so a fetch leaves these out; they show again at the next start.
   */
  dismissedIds: Identifier[];
  fetchNotifications: () => Promise<void>;
  addAlert: (message: NotificationMessage) => void;
  deleteAlert: (id: Identifier) => Promise<void>;
  expireNotifications: () => void;
}

/** A server popup: consumed on the server once dismissed. */
const SERVER_POPUP = 1;
/** Kept among the alerts across fetches and expiry until dismissed. */
const KEPT = 2;

function orderKey(message: NotificationMessage): number {
  const index = Number(message.displayOrderIndex);
  return Number.isFinite(index) ? index : Number.POSITIVE_INFINITY;
}

/** Ascending `displayOrderIndex`; equal keys keep the server's order. Entries that are not records are skipped. */
function ordered(list: NotificationMessage[] | null | undefined): NotificationMessage[] {
  return recordsOf(list).sort((a, b) => orderKey(a) - orderKey(b));
}

const ISO_8601 = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant an ISO 8601 text denotes, in milliseconds, or NaN when it cannot be read.
 * A text without a zone designator is device local time (a bare date too, unlike Date.parse).
 */
export function instantOf(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN;
  const match = ISO_8601.exec(text.trim());
  if (!match) return Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Number(fraction.padEnd(3, '0').slice(0, 3)),
  ] as const;
  const [, month, day, hour, minute, second] = parts;
  if (month > 11 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return Number.NaN;
  let instant: number;
  let check: Date;
  if (zone === undefined) {
    check = new Date(...parts);
    instant = check.getTime();
    if (check.getDate() !== day) return Number.NaN;
  } else {
    instant = Date.UTC(...parts);
    check = new Date(instant);
    if (check.getUTCDate() !== day) return Number.NaN;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      instant -= sign * offset * 60_000;
    }
  }
  return instant;
}

/** Still valid at `now`: its end is at or after now. An unreadable end counts as past. */
const validAt = (now: number) => (message: NotificationMessage) => instantOf(message.validUntilUtc) >= now;

export const useNotificationStore = create<NotificationState>()((set, get) => ({
  toasts: [],
  alerts: [],
  dismissedIds: [],

  fetchNotifications: async () => {
    const applicationUserID = useAuthStore.getState().user.applicationUserId;
    const response = await Notifications.notifications({ applicationUserID });
    if (!succeeded(response)) return;
    const { notificationBars, notificationPopups } = response as NotificationsResponse;
    const dismissed = new Set(get().dismissedIds);
    const popups = ordered(notificationPopups).filter((popup) => !dismissed.has(popup.id));
    // Kept alerts follow the server's popups; one the server sends again is not held twice.
    const fresh = new Set(popups.map((popup) => popup.id));
    const kept = get().alerts.filter((alert) => alert.type === KEPT && !fresh.has(alert.id));
    set({ toasts: ordered(notificationBars), alerts: [...popups, ...kept] });
  },

  addAlert: (message) => set({ alerts: [...get().alerts, message] }),

  deleteAlert: async (id) => {
    const found = get().alerts.find((alert) => alert.id === id);
    const dismissedIds = get().dismissedIds.includes(id) ? get().dismissedIds : [...get().dismissedIds, id];
    set({ alerts: get().alerts.filter((alert) => alert.id !== id), dismissedIds });
    if (found?.type !== SERVER_POPUP) return;
    const applicationUserID = useAuthStore.getState().user.applicationUserId;
    // The popup is already gone here; a failed consume is not retried.
    await Notifications.consumeNotifications({ applicationUserID, notificationID: id });
  },

  expireNotifications: () => {
    const stillValid = validAt(Date.now());
    set({ toasts: get().toasts.filter(stillValid) });
    set({ alerts: get().alerts.filter((alert) => alert.type === KEPT || stillValid(alert)) });
  },
}));
