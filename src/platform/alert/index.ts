// Phone: the system alert.
import { Alert } from 'react-native';
import { DEFAULT_BUTTON_TEXT, type ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

/**
 * An empty button list gets one default button, and the dialog is not cancelable unless the caller
 * asks for it.
 */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const list = buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }];
  Alert.alert(title ?? '', message, list, { cancelable: options?.cancelable ?? false, onDismiss: options?.onDismiss });
};
