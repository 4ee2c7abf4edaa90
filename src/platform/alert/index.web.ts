/*
 * Records each alert and pushes it to the shared browser queue, from which the exported host draws
 * it.
 */
import { recordCall } from '../recorder';
import { AlertHost as WebAlertHost } from './AlertHost';
import { browserAlerts } from './browserAlerts';
import type { AlertHostComponent, SystemAlert } from './types';

export type { AlertButton, AlertOptions } from './types';

export const alert = {
  show(title, message, buttons, options = {}) {
    // The record holds the button texts only, not their handlers or the options.
    recordCall(
      'alert',
      'show',
      title,
      message,
      buttons.map((button) => button.text),
    );
    browserAlerts.push(title, message, buttons, options);
  },
} satisfies SystemAlert;

export const AlertHost: AlertHostComponent = WebAlertHost;
