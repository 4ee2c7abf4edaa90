import { NativeModules } from 'react-native';
import type { DeferredAppLink } from './types';

interface NativeDeferredAppLink {
  getLink(): Promise<string | null | undefined>;
}

// The app's own native module around the Facebook SDK's deferred app link fetch; a shell
// built without it has no Facebook install to look up.
const native = NativeModules.FBDeferredAppLink as NativeDeferredAppLink | undefined;

export const deferredAppLink = {
  available: native !== undefined,
  async getLink() {
    if (native === undefined) return undefined;
    const link = await native.getLink();
    return link === null || link === undefined || link === '' ? undefined : link;
  },
} satisfies DeferredAppLink;
