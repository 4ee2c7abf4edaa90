/*
 * Passes on React Native's launch URL and url events, turning a null launch URL into undefined and
 * a subscription into an unsubscribe function.
 */
import { Linking } from 'react-native';
import type { IncomingLinks } from './types';

export const incomingLinks = {
  async getInitialLink() {
    return (await Linking.getInitialURL()) ?? undefined;
  },
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
} satisfies IncomingLinks;
