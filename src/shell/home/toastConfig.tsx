import type { ToastConfig } from 'react-native-toast-message';

import { QVToast } from './QVToast';

/** The toast host's one custom type: the notification bars, which QVToast reads from the store. */
export const toastConfig: ToastConfig = {
  qvToast: () => <QVToast />,
};
