/*
 * Shows alerts through React Native's own `Alert`, so the host component draws nothing.
 */
import { Alert } from 'react-native';
import type { AlertHostComponent, SystemAlert } from './types';

export type { AlertButton, AlertOptions } from './types';

export const alert = {
  show(title, message, buttons, options = {}) {
    const { onDismiss } = options;
    // Having an `onDismiss` is what makes the alert cancelable. The `safe` mark is not passed on.
    Alert.alert(
      title ?? '',
      message,
      buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
      { cancelable: onDismiss !== undefined, onDismiss },
    );
  },
} satisfies SystemAlert;

// The phones draw alerts natively.
export const AlertHost: AlertHostComponent = () => null;
