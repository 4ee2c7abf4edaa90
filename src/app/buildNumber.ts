import * as Application from 'expo-application';
import appConfig from '../../app.json';
import { parseLeadingInt } from '../services/settings';

/**
 * The installed build's number (Android version code, iOS bundle version). The browser has no
 * installed build, so it takes the version code the web export was made from.
 */
export function installedBuildNumber(): number | undefined {
  // The web manifest leaves out the native sections, so the version code is read from the
  // app's own configuration.
  const text = Application.nativeBuildVersion ?? String(appConfig.expo.android.versionCode);
  const number = parseLeadingInt(text);
  return Number.isNaN(number) || number === 0 ? undefined : number;
}

/** An installed build older than the service allows must be updated before it can be used. */
export function isOutdated(buildNumber: number | undefined, minClientVersion: number | undefined): boolean {
  return buildNumber !== undefined && minClientVersion !== undefined && minClientVersion > buildNumber;
}

/** The installed build's version name; the browser shows the version the web export was made from. */
export function installedVersionName(): string {
  return Application.nativeApplicationVersion ?? appConfig.expo.version;
}
