import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BackButton, FailureForm, safeView, Spacing } from '../../ui';

export interface FailurePageProps {
  onRetry: () => void;
}

/**
 * A page that could not load its record or draw itself: the failure form, and the back control
 * wherever there is a screen to go back to.
 */
export function FailurePage({ onRetry }: FailurePageProps) {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={safeView.main}>
      {navigation.canGoBack() && (
        <View style={styles.back}>
          <BackButton />
        </View>
      )}
      <FailureForm onRetry={onRetry} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: Spacing.size10, paddingTop: Spacing.size10 },
});
