import { createAlertQueue } from './alertQueue';

/** The browser's one queue of alerts, drawn by its alert host. */
export const browserAlerts = createAlertQueue();
