/*
 * Activates a device with an access code, re-confirms a user who is already activated and removes
 * a device again. Activation searches the fixture codes, while re-confirmation reads the user map
 * built from those same fixtures, so both answer with the same user object. Activation and removal
 * share the map of devices, keyed by the user id as text.
 */
import { accessCodes, expiredUserIds, type AccessCode } from '../fixtures/users';
import { defineModule, reply } from '../types';

interface AuthState {
  /** appUserId -> the device ids it is activated on */
  devices: Map<string, Set<string>>;
  users: Map<string, NonNullable<AccessCode['user']>>;
  /** appUserIds whose re-confirmation answers "Account expired"; tests may add to it. */
  expired: Set<string>;
}

export default defineModule<AuthState>({
  name: 'auth',
  initialState: () => ({
    devices: new Map(),
    expired: new Set(expiredUserIds),
    users: new Map(accessCodes.filter((entry) => entry.user).map((entry) => [String(entry.user!.applicationUserId), entry.user!])),
  }),
  routes: [
    {
      method: 'POST',
      pattern: '/api/activate',
      handler: (req, state) => {
        const { activationCode, deviceUUID } = (req.body ?? {}) as { activationCode?: string; deviceUUID?: string };
        // The typed code is trimmed and upper-cased but the fixture's is not, so fixture codes
        // have to be stored in upper case to match.
        const entry = accessCodes.find(
          (candidate) =>
            candidate.code ===
            String(activationCode ?? '')
              .trim()
              .toUpperCase(),
        );
        // Checked before the missing-user test, so a fixture entry that simulates a server error
        // needs no user.
        if (entry?.serverError) return reply(500, { isSuccessful: false, error: 'Internal Server Error' });
        if (!entry || !entry.user) return { isSuccessful: false, error: 'Invalid access code. Please check and try again.' };
        if (entry.failure) return { isSuccessful: false, error: entry.failure };
        const id = String(entry.user.applicationUserId);
        const devices = state.devices.get(id) ?? new Set<string>();
        devices.add(String(deviceUUID ?? ''));
        state.devices.set(id, devices);
        return entry.user;
      },
    },
    {
      method: 'GET',
      pattern: '/api/activate/:appUserId/:deviceUUID',
      handler: (req, state) => {
        const { appUserId } = req.params;
        // Expiry comes first, so an id in this set is told "Account expired" even when the user
        // map doesn't hold it.
        if (state.expired.has(appUserId)) return { isSuccessful: false, error: 'Account expired' };
        const user = state.users.get(appUserId);
        if (!user) return { isSuccessful: false, error: 'Account not found' };
        return user;
      },
    },
    {
      method: 'DELETE',
      pattern: '/api/activate/:appUserId/:deviceUUID',
      handler: (req, state) => {
        // Removing an unknown user or device does nothing and still succeeds, so the request can
        // be repeated.
        state.devices.get(req.params.appUserId)?.delete(req.params.deviceUUID);
        return { isSuccessful: true, error: null };
      },
    },
  ],
});
