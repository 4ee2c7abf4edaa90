import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

// On iOS the app itself turns the player to landscape and back; Android's player (and the
// browser's) handle their own full screen.
function lockOnIos(lock: ScreenOrientation.OrientationLock): void {
  if (Platform.OS !== 'ios') return;
  ScreenOrientation.lockAsync(lock).catch((error: unknown) => console.error('An error occurred', error));
}

export function lockLandscapeForPlayer(): void {
  lockOnIos(ScreenOrientation.OrientationLock.LANDSCAPE);
}

export function lockPortraitAfterPlayer(): void {
  lockOnIos(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
