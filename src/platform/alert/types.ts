import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  /** 'cancel' and 'destructive' change how iOS draws the button. */
  style?: 'default' | 'cancel' | 'destructive';
  /**
   * The choice that stores and loses nothing. Where a dialog takes the keyboard's focus, it
   * starts here, so a habitual Space or Enter cannot make the other choice; else the first.
   */
  safe?: boolean;
  onPress?: () => void;
}

export interface AlertOptions {
  /**
   * Lets the viewer dismiss the alert without a button (Android's back, a tap outside, the
   * browser's Escape); it then runs this instead.
   */
  onDismiss?: () => void;
}

/** The system alert: an optional title, a message and up to three buttons, in the order given. */
export interface SystemAlert {
  show(title: string | undefined, message: string, buttons: AlertButton[], options?: AlertOptions): void;
}

/** The layer that draws alerts where the platform has none of its own; placed once by the root screen. */
export type AlertHostComponent = ComponentType;
