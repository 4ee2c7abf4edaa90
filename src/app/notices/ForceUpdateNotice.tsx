/*
 * Covers the app with a notice offering the store link and, except on iOS, a button that closes
 * the app. The system back takes the same closing path as that button. It has no state and accepts
 * no close callback, so opening the store leaves it in place and only its parent can remove it.
 */
import { Linking, Platform, Text, View } from 'react-native';
import { ANDROID_APP_STORE_LINK, IOS_APP_STORE_LINK } from '../../services/conf';
import { ButtonType, ThemedButton, modal } from '../../ui';
import { NoticeLogo } from './NoticeLogo';
import { NoticeModal } from './NoticeModal';
import { noticeTexts } from './noticeTexts';
import { closeTheApp } from './closeTheApp';

// iOS cannot close an app, so only the other platforms offer it.
const canCloseApp = Platform.OS !== 'ios';

/**
 * Picks the App Store link on iOS and the Play Store link on every other platform.
 */
function openStore(): void {
  const link = Platform.OS === 'ios' ? IOS_APP_STORE_LINK : ANDROID_APP_STORE_LINK;
  // The press handler does not wait for this promise, so a failure has to be caught here; it is
  // logged and the viewer can press again.
  Linking.openURL(link).catch((error: unknown) => console.error('An error occurred', error));
}

/** Covers an outdated build for good: the viewer can only update it or close the app. */
export function ForceUpdateNotice() {
  return (
    <NoticeModal onBack={closeTheApp}>
      <View style={modal.container}>
        <View>
          <NoticeLogo />
          <Text style={modal.title}>{noticeTexts['forceUpdateModal.title']}</Text>
          <Text style={modal.description}>{noticeTexts['forceUpdateModal.description']}</Text>
        </View>
        <View>
          <ThemedButton type={ButtonType.PRIMARY} title={noticeTexts['forceUpdateModal.accept']} onPress={openStore} />
          {canCloseApp && (
            <ThemedButton
              type={ButtonType.TERNARY}
              title={noticeTexts['forceUpdateModal.closeApp']}
              onPress={closeTheApp}
            />
          )}
        </View>
      </View>
    </NoticeModal>
  );
}
