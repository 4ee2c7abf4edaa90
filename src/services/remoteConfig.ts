import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { api } from './api/client';
import type { Envelope } from './api/envelope';
import { conf } from './conf';
import { retry } from './retry';
import { SupportedPlatforms } from './types';

export interface RemoteConfig {
  apiBaseUrl: string;
  images: { cloudimageToken: string; cdnUrl: string };
  minClientVersion: number;
  privacyPolicyVersion: number;
  marketingUserId: string;
}

export interface ConfigState {
  config: RemoteConfig | undefined;
  /** The service's message, or the failure of the last attempt. */
  error: string | Error | undefined;
}

export function configRequestBody() {
  return {
    platform: Platform.OS === 'ios' ? SupportedPlatforms.IOS : SupportedPlatforms.ANDROID,
    device: 'unknown',
    osVersion: 'unknown',
    apiVersion: 'unknown',
  };
}

/**
 * Fetches the remote configuration (four attempts at most) and points the API client at the
 * service it names before anyone can see the configuration.
 */
export async function loadRemoteConfig(): Promise<ConfigState> {
  let answer: Envelope<RemoteConfig>;
  try {
    answer = await retry(() => api.envelope<RemoteConfig>('POST', conf.configApiUrl, { body: configRequestBody() }), 3);
  } catch (error) {
    return { config: undefined, error: error instanceof Error ? error : new Error(String(error)) };
  }
  // A refused configuration stops the run here: no base address, and nothing that needs the
  // configuration (navigator, notices, force update) may appear.
  const refusal = answer.error?.[0];
  if (refusal !== undefined) {
    return { config: undefined, error: refusal.msg };
  }
  if (answer.data === undefined) {
    return { config: undefined, error: 'The Vantoro service sent no configuration' };
  }
  api.setBaseUrl(answer.data.apiBaseUrl);
  return { config: answer.data, error: undefined };
}

let requested: Promise<ConfigState> | undefined;

/**
 * The one configuration request of this process. The entry point starts it before the screens'
 * code has even run, so the request travels while the app starts; the root screen's source
 * then takes this same answer (retries included) instead of asking again.
 */
export function requestRemoteConfig(): Promise<ConfigState> {
  requested ??= loadRemoteConfig();
  return requested;
}

const NOTHING_YET: ConfigState = { config: undefined, error: undefined };

/** The configuration of this run: the answer to the one request of this process. */
export function useConfigSource(): ConfigState {
  const [state, setState] = useState<ConfigState>(NOTHING_YET);
  useEffect(() => {
    let open = true;
    void requestRemoteConfig().then((next) => {
      if (open) setState(next);
    });
    return () => {
      open = false;
    };
  }, []);
  return state;
}
