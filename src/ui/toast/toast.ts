import Toast from 'react-native-toast-message';

/** Toast styles of the app: the presenter's plain toast and the yellow confirmation. */
export const ToastStyle = { PLAIN: 'plain', CONFIRMATION: 'confirmation' } as const;
export type ToastStyle = (typeof ToastStyle)[keyof typeof ToastStyle];

export const TOAST_BOTTOM_OFFSET = 50;
export const CONFIRMATION_DURATION_MS = 3000;
const PLAIN_DURATION_MS = 3500;

export const toast = {
  /** The plain toast: failures and notices. */
  show(text: string): void {
    Toast.show({ type: ToastStyle.PLAIN, text1: text, position: 'bottom', visibilityTime: PLAIN_DURATION_MS });
  },
  /** The yellow full-width confirmation of a change the service accepted. */
  confirm(text: string): void {
    Toast.show({
      type: ToastStyle.CONFIRMATION,
      text1: text,
      position: 'bottom',
      visibilityTime: CONFIRMATION_DURATION_MS,
    });
  },
};
