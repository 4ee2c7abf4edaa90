import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { LegalUrls } from '../../services/conf';
import { storage, STORAGE_PRIVACY_NOTICE } from '../../services/settings';
import { ButtonType, controlNaming, ThemedButton, marginTop, modal, viewNaming } from '../../ui';
import { NoticeLogo } from './NoticeLogo';
import { NoticeModal } from './NoticeModal';
import { noticeTexts } from './noticeTexts';
import { WebPageContent } from './WebPageContent';
import { closeTheApp } from './closeTheApp';

export interface PrivacyNoticeProps {
  privacyPolicyVersion: number;
  onClose: () => void;
}

/**
 * Asks the viewer to accept the current privacy policy. The full text replaces the notice
 * until it is closed; the notice can only be accepted, or the app closed.
 */
export function PrivacyNotice({ privacyPolicyVersion, onClose }: PrivacyNoticeProps) {
  const [fullInfo, setFullInfo] = useState(false);

  // Closes only once the answer is kept: a failed write leaves the notice for the viewer to
  // accept again.
  const accept = () => {
    storage.setItem(STORAGE_PRIVACY_NOTICE, String(privacyPolicyVersion)).then(onClose, () => undefined);
  };

  if (fullInfo) {
    const back = () => setFullInfo(false);
    return (
      <NoticeModal onBack={back}>
        <WebPageContent url={LegalUrls.PRIVACY_NOTICE} onClose={back} />
      </NoticeModal>
    );
  }

  return (
    <NoticeModal onBack={closeTheApp}>
      <ScrollView contentContainerStyle={modal.scrollContainer} {...viewNaming('privacyNoticeModal')}>
        <View>
          <NoticeLogo />
          <Text style={modal.title} accessibilityRole="header">
            {noticeTexts['privacyNoticeModal.title']}
          </Text>
          <Text style={modal.description}>{noticeTexts['privacyNoticeModal.description']}</Text>
          <Text style={modal.description2}>{noticeTexts['privacyNoticeModal.description2']}</Text>
        </View>
        <View style={marginTop.size30}>
          <ThemedButton
            type={ButtonType.PRIMARY}
            title={noticeTexts['privacyNoticeModal.accept']}
            {...controlNaming('privacyNoticeAcceptBtn', noticeTexts['privacyNoticeModal.acceptName'])}
            onPress={accept}
          />
          <ThemedButton
            type={ButtonType.TERNARY}
            title={noticeTexts['privacyNoticeModal.fullInfo']}
            onPress={() => setFullInfo(true)}
          />
        </View>
      </ScrollView>
    </NoticeModal>
  );
}
