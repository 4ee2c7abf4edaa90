import { Text } from 'react-native';
import type { WebPageNoticeProps } from '../app/notices/WebPageNotice';

/**
 * Stands in for the legal-page viewer in screen tests: it shows the path it was opened on,
 * and a tap is its close action. Use it with
 * `jest.mock('…/WebPageNotice', () => jest.requireActual('…/testing/FakeWebPageNotice'))`.
 */
export function WebPageNotice({ url, onClose }: WebPageNoticeProps) {
  return (
    <Text testID="legalPage" onPress={onClose}>
      {url}
    </Text>
  );
}
