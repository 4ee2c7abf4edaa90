/*
 * Reads the phone's advertising id through a native module; an absent module, a rejected call and
 * a missing id all give the empty text.
 */
import { NativeModules } from 'react-native';
import type { AdvertisingId } from './types';

interface NativeAdvertisingId {
  getAdvertisingInfo(): Promise<{ advertisingId?: string | null }>;
}

const native = NativeModules.RNAdvertisingId as NativeAdvertisingId | undefined;

export const advertisingId = {
  async read() {
    if (native === undefined) return '';
    try {
      return (await native.getAdvertisingInfo()).advertisingId ?? '';
    } catch {
      return '';
    }
  },
} satisfies AdvertisingId;
