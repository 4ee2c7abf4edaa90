import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

/**
 * The navigator's tab button pads its icon by 5 points, which in a bar 50 high would push the
 * focused tab's underline out of sight; our icon frame fills the button instead.
 */
export function TabBarButton({ style, ...props }: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} style={[style, styles.flush]} />;
}

const styles = StyleSheet.create({ flush: { padding: 0, justifyContent: 'center', alignItems: 'center' } });
