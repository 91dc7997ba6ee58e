// Every store by its name. Screens select single fields: useAuthStore((s) => s.user).
export { useAppStateStore } from './useAppStateStore';
export type { AppState, DrawerType } from './useAppStateStore';
export { deriveTopics, useAuthHydrated, useAuthStore, whenAuthHydrated } from './useAuthStore';
export type { AuthState } from './useAuthStore';
export { useModalStore } from './useModalStore';
export type { ModalState } from './useModalStore';
export { useNotificationStore } from './useNotificationStore';
export type { NotificationState } from './useNotificationStore';
export * from './model';
