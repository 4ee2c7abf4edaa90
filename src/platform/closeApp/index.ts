import { BackHandler, Platform } from 'react-native';
import type { CloseApp } from './types';

// iOS gives apps no way to quit themselves; the viewer leaves with the home gesture.
export const closeApp = {
  close(_appName: string) {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
} satisfies CloseApp;
