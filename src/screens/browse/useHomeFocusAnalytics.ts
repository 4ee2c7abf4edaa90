import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { analytics } from '../../platform/analytics';
import { appEvents } from '../../platform/appEvents';
import type { AppEvents } from '../../platform/appEvents/types';

// Through the interface, where the value to sum is optional.
const events: AppEvents = appEvents;

/** Every visit of the home screen counts, also one that reloads nothing. */
export function useHomeFocusAnalytics(): void {
  useFocusEffect(
    useCallback(() => {
      analytics.logScreenView({ screen_name: 'Home' });
      events.logEvent('HomePage');
    }, []),
  );
}
