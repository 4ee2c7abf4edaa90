/*
 * Answers the current kind and later changes from NetInfo, passing each state's type through
 * `connectionKindOf` so that unlisted types arrive as 'other'.
 */
import NetInfo from '@react-native-community/netinfo';
import { connectionKindOf } from './connectionKind';
import type { Connectivity } from './types';

export type { ConnectionKind } from './types';

export const connectivity = {
  async current() {
    return connectionKindOf((await NetInfo.fetch()).type);
  },
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(connectionKindOf(state.type)));
  },
} satisfies Connectivity;
