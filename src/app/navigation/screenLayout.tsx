import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FailurePage } from '../../screens/detail/FailurePage';
import { ErrorBoundary } from '../ErrorBoundary';

const failurePage = (retry: () => void) => <FailurePage onRetry={retry} />;

/**
 * Every screen of every navigator is drawn inside its own boundary, so that a screen that fails
 * leaves the tab bar, the other tabs and the screens below it working.
 */
export function screenLayout({ children, route }: { children: ReactElement; route: RouteProp<ParamListBase> }) {
  return (
    <ErrorBoundary where={`Screen ${route.name}`} fallback={failurePage}>
      {children}
    </ErrorBoundary>
  );
}
