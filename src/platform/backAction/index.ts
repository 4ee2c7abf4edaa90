/*
 * Passes Android's back presses to the handler; a true result stops the handlers registered
 * earlier.
 */
import { BackHandler } from 'react-native';
import type { BackActionFacility } from './types';

export const backAction = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackActionFacility;
