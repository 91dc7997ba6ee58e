import type { AlertButton, AlertDialog } from './alert.types';

export type { AlertButton, AlertDialog, AlertOptions } from './alert.types';

interface BrowserDialogs {
  alert(text: string): void;
  confirm(text: string): boolean;
}

/**
 * React Native's Alert draws nothing in a browser, so alerts use the browser's own dialogs: a
 * notice for an alert with at most one button, and a confirm dialog (OK runs the action button,
 * Cancel the cancel button) for a choice. The browser's dialogs are always modal.
 */
export function createWebAlert(dialogs: BrowserDialogs | undefined): AlertDialog {
  return {
    show(title, message, buttons: AlertButton[] = []) {
      if (!dialogs) return;
      const text = message ? `${title}\n\n${message}` : title;
      const cancel = buttons.find((button) => button.style === 'cancel');
      const action = buttons.find((button) => button.style !== 'cancel');
      if (!cancel || !action) {
        dialogs.alert(text);
        (action ?? cancel)?.onPress?.();
        return;
      }
      if (dialogs.confirm(text)) action.onPress?.();
      else cancel.onPress?.();
    },
  };
}

const scope = globalThis as { alert?: (text: string) => void; confirm?: (text: string) => boolean };

export const alert: AlertDialog = createWebAlert(
  scope.alert && scope.confirm
    ? { alert: (text) => scope.alert!(text), confirm: (text) => scope.confirm!(text) }
    : undefined,
);
