import type { RemoteConfig } from '../services/remoteConfig';
import { conf } from '../services/conf';
import { defaultCloudImageConfig, type CloudImageConfig } from '../ui/images/cloudImage';

/** The image settings a configuration gives the screens: its CDN token and origin, the build's CDN. */
export function imageSettingsOf(config: RemoteConfig) {
  return {
    token: config.images.cloudimageToken,
    baseUrl: config.images.cdnUrl,
    container: conf.imageCdn.domain,
    scheme: conf.imageCdn.scheme,
  } satisfies Partial<CloudImageConfig>;
}

/** The settings the image views below the provider read: the defaults under those of the configuration. */
export function pictureSettingsOf(config: RemoteConfig): CloudImageConfig {
  return { ...defaultCloudImageConfig, ...imageSettingsOf(config) };
}
