/*
 * Shows the ads explanation in a full-screen notice and records that the viewer acknowledged it.
 * The button and the system back share one handler, which writes the flag to storage first and
 * calls onClose only when that write succeeds. The component keeps no state of its own, so it
 * stays up until its parent stops drawing it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { storage, STORAGE_ADS_INFO } from '../../services/settings';
import { ButtonType, controlNaming, Spacing, ThemedButton, modal, viewNaming } from '../../ui';
import { NoticeLogo } from './NoticeLogo';
import { NoticeModal } from './NoticeModal';
import { noticeTexts } from './noticeTexts';

export interface AdsInfoNoticeProps {
  onClose: () => void;
}

/** Explains once that ads pay for the films; its button and the system back both acknowledge it. */
export function AdsInfoNotice({ onClose }: AdsInfoNoticeProps) {
  // Closes only once the acknowledgement is kept; a failed write leaves the notice open.
  const acknowledge = () => {
    // The second handler absorbs a failed write, which would otherwise surface as an unhandled
    // rejection; pressing again simply tries the write again.
    storage.setItem(STORAGE_ADS_INFO, 'true').then(onClose, () => undefined);
  };

  // The button carries the same control name as the privacy notice's accept button, and the
  // start-up notice tests find both by it, so the two names have to change together.
  return (
    <NoticeModal onBack={acknowledge}>
      <View style={modal.container} {...viewNaming('adsInfo')}>
        <ScrollView style={styles.scroll}>
          <NoticeLogo />
          <Text style={modal.title} accessibilityRole="header">
            {noticeTexts['adsInfo.title']}
          </Text>
          <Text style={modal.description2}>{noticeTexts['adsInfo.description']}</Text>
          <Text style={modal.description2}>{noticeTexts['adsInfo.description2']}</Text>
          <Text style={modal.description2}>{noticeTexts['adsInfo.description3']}</Text>
        </ScrollView>
        <ThemedButton
          type={ButtonType.PRIMARY}
          title={noticeTexts['adsInfo.accept']}
          {...controlNaming('privacyNoticeAcceptBtn', noticeTexts['adsInfo.acceptName'])}
          onPress={acknowledge}
          style={styles.button}
        />
      </View>
    </NoticeModal>
  );
}

/**
 * The scroll area takes the height the button leaves, so long text scrolls while the button stays
 * in view beneath it.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  button: { marginTop: Spacing.size20 },
});
