/*
 * Opens an address through React Native's Linking, dropping its result and passing on a failure.
 */
import { Linking } from 'react-native';
import type { SystemLinks } from './types';

export const systemLinks = {
  open: (url) => Linking.openURL(url).then(() => undefined),
} satisfies SystemLinks;
