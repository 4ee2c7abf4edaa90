import { startTransition, useEffect, useState } from 'react';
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

const NO_CONFIGURATION = 'The Vantoro service sent no configuration';

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';
const wholeNumber = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * A configuration the app can run on: it names the service and the image CDN. Without them no
 * screen could load anything, so such an answer takes the same road as no configuration.
 */
export function readRemoteConfig(data: unknown): RemoteConfig | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const fields = data as Record<string, unknown>;
  const images = (typeof fields.images === 'object' && fields.images !== null ? fields.images : {}) as Record<
    string,
    unknown
  >;
  if (!present(fields.apiBaseUrl) || !present(images.cloudimageToken) || !present(images.cdnUrl)) return undefined;
  return {
    apiBaseUrl: fields.apiBaseUrl,
    images: { cloudimageToken: images.cloudimageToken, cdnUrl: images.cdnUrl },
    minClientVersion: wholeNumber(fields.minClientVersion),
    privacyPolicyVersion: wholeNumber(fields.privacyPolicyVersion),
    marketingUserId: typeof fields.marketingUserId === 'string' ? fields.marketingUserId : '',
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
  if (Array.isArray(answer.error) && answer.error.length > 0) {
    const msg: unknown = (answer.error[0] as { msg?: unknown } | null)?.msg;
    return { config: undefined, error: typeof msg === 'string' && msg !== '' ? msg : 'Something went wrong' };
  }
  const config = readRemoteConfig(answer.data);
  if (config === undefined) {
    return { config: undefined, error: NO_CONFIGURATION };
  }
  api.setBaseUrl(config.apiBaseUrl);
  return { config, error: undefined };
}

let requested: Promise<ConfigState> | undefined;
let arrived: ConfigState | undefined;

/**
 * The one configuration request of this process. The entry point starts it before the screens'
 * code has even run, so the request travels while the app starts; the root screen's source
 * then takes this same answer (retries included) instead of asking again.
 */
export function requestRemoteConfig(): Promise<ConfigState> {
  requested ??= loadRemoteConfig().then((answer) => (arrived = answer));
  return requested;
}

const NOTHING_YET: ConfigState = { config: undefined, error: undefined };

/**
 * The configuration of this run: the answer to the one request of this process. It needs none of
 * the screens' source machinery, so the entry point can start the request before that code runs.
 */
export function useConfigSource(): ConfigState {
  // An answer already in is drawn in the root screen's first drawing.
  const [state, setState] = useState<ConfigState>(() => arrived ?? NOTHING_YET);
  useEffect(() => {
    let wanted = true;
    void requestRemoteConfig().then((answer) => {
      // The whole navigator is drawn from this answer. As a transition its drawing yields to the
      // browser every few milliseconds, so the answers of requests in flight (the home rows the
      // page asked for) are read, and their next requests sent, while it draws.
      if (wanted) startTransition(() => setState(answer));
    });
    return () => {
      wanted = false;
    };
  }, []);
  return state;
}
