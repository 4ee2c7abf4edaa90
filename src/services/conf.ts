import { Platform } from 'react-native';

// Build settings. Expo inlines EXPO_PUBLIC_* variables at bundle time, so each one must be
// read with its literal name.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * A web build without explicit addresses talks to whatever serves it, which is how the local
 * service hosts the export on any port. Phones have no such origin and use the local default.
 */
function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

function webPort(): string {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return '8080';
  return window.location.port;
}

const LOCAL_SERVICE = 'http://127.0.0.1:8080';

export const conf = {
  configApiUrl: setting(process.env.EXPO_PUBLIC_CONFIG_API_URL, `${webOrigin() ?? LOCAL_SERVICE}/config`),
  analytics: {
    bufferingEventIntervalTime: 3000,
    playingEventIntervalTime: 30000,
    pausedEventIntervalTime: 30000,
  },
  uxCamApiKey: setting(process.env.EXPO_PUBLIC_UXCAM_API_KEY, ''),
  contentRefreshPeriodMillis: 3600000,
  continueWatchingRefreshPeriodMillis: 300000,
  imageCdn: {
    /** The domain under which the account token's host lives (the image settings' `container`). */
    domain: setting(
      process.env.EXPO_PUBLIC_IMAGE_CDN_DOMAIN,
      webPort() === '' ? 'cdn.localhost' : `cdn.localhost:${webPort()}`,
    ),
    scheme: setting(process.env.EXPO_PUBLIC_IMAGE_CDN_SCHEME, 'https'),
  },
  devPanel: process.env.EXPO_PUBLIC_DEV_PANEL === '1',
} as const;

export const SERVICE_NAME = 'Vantoro';
export const SERVICE_DOMAIN = setting(process.env.EXPO_PUBLIC_SERVICE_DOMAIN, 'Vantoro.com');
export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@vantoro.com');
export const BLOG_URL = setting(process.env.EXPO_PUBLIC_BLOG_URL, 'https://blog.vantoro.com');
export const INSTALL_TRACKING_HOST = setting(
  process.env.EXPO_PUBLIC_INSTALL_TRACKING_HOST,
  'https://install.vantoro.com',
);
export const IOS_APP_STORE_LINK = `itms-apps://apps.apple.com/app/id${setting(
  process.env.EXPO_PUBLIC_IOS_APP_STORE_ID,
  '1000000000',
)}`;
export const ANDROID_APP_STORE_LINK = `market://details?id=${setting(
  process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID,
  'com.vantoro.app',
)}`;

export const LegalUrls = {
  TERMS_GUEST: '/legal/en',
  TERMS_REGISTERED: '/legal/en/terms-registered',
  PRIVACY_NOTICE: '/legal/en/privacy-notice',
} as const;
