import type { AlertButton, AlertDialog, AlertHostProps, AlertOptions } from './alert.types';

export type { AlertButton, AlertDialog, AlertHostProps, AlertOptions } from './alert.types';

interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Controls of the jest stand-in: the alerts shown, newest last, and a way to press their buttons. */
export const alertMock = {
  shown: [] as ShownAlert[],
  last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  },
  /** Presses the button of the newest alert that carries this text. */
  press(text: string) {
    const button = this.last()?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  },
  reset() {
    this.shown = [];
  },
};

export const alert: AlertDialog = {
  show(title, message, buttons = [], options) {
    alertMock.shown.push({ title, message, buttons, options });
  },
};

/** Tests read the alerts from alertMock; nothing is drawn. */
export function AlertHost(_props: AlertHostProps) {
  return null;
}
