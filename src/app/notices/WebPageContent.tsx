import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { webView } from '../../platform/webView';
import { useUrlSource } from '../../services/sources/contentSources';
import {
  BrandLogo,
  Colors,
  controlNaming,
  FailureForm,
  FontIcon,
  alignItems,
  flexDirection,
  justifyContent,
  padding,
  viewNaming,
} from '../../ui';
import { buildLegalPage, EMPTY_LEGAL_PAGE } from './legalPage';

export interface WebPageContentProps {
  /** A service path whose answer is an HTML fragment. */
  url: string;
  onClose: () => void;
}

/**
 * A service page shown as text under the logo, with a close button; empty until the page
 * arrives, the failure form when it cannot.
 */
export function WebPageContent({ url, onClose }: WebPageContentProps) {
  const { value: fragment, failed, retry } = useUrlSource(url);
  const html = useMemo(() => (fragment === undefined ? EMPTY_LEGAL_PAGE : buildLegalPage(fragment)), [fragment]);
  return (
    <View style={styles.page} {...viewNaming('webViewModal')}>
      <View style={[flexDirection.row, justifyContent.spaceBetween, alignItems.center, padding.size20]}>
        <BrandLogo />
        <FontIcon
          name="close"
          size={40}
          color={Colors.white}
          {...controlNaming('closeModal', 'Close')}
          onPress={onClose}
        />
      </View>
      {fragment === undefined && failed ? (
        <FailureForm onRetry={retry} />
      ) : (
        <webView.HtmlView html={html} style={styles.page} accessibilityLabel="webPage" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.black } });
