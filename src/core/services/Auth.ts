/*
 * Activates a device with a code, then checks or ends that activation. The check and the logout
 * name the user and device in the path.
 */
import { ApiClient, apiPath } from '../api';
import type { Identifier, AuthUser } from '../types';

export const Auth = {
  activate: (body: { activationCode: string; deviceUUID: string }) => ApiClient.post<AuthUser>('/api/activate', body),
  activateCheck: ({ appUserId, deviceUUID }: { appUserId: Identifier | undefined; deviceUUID: string }) =>
    ApiClient.get<AuthUser>(apiPath('/api/activate', appUserId, deviceUUID)),
  // Same path as activateCheck; only the DELETE verb tells the two apart.
  logout: ({ appUserId, deviceUUID }: { appUserId: Identifier | undefined; deviceUUID: string }) =>
    ApiClient.delete(apiPath('/api/activate', appUserId, deviceUUID)),
};
