import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FailurePage } from '../../screens/detail/FailurePage';
import { ErrorBoundary } from '../ErrorBoundary';
import { ScreenFrame } from './ScreenFrame';

const failurePage = (retry: () => void) => <FailurePage onRetry={retry} />;

interface LayoutProps {
  children: ReactElement;
  route: RouteProp<ParamListBase>;
}

function framed(page: boolean, { children, route }: LayoutProps) {
  return (
    <ScreenFrame page={page}>
      <ErrorBoundary where={`Screen ${route.name}`} fallback={failurePage}>
        {children}
      </ErrorBoundary>
    </ScreenFrame>
  );
}

/**
 * Every screen of every navigator is drawn inside its own boundary, so that a screen that fails
 * leaves the tab bar, the other tabs and the screens below it working.
 */
export function screenLayout(props: LayoutProps) {
  return framed(true, props);
}

/** The tabs' own screen: the pages are those of the tabs within it. */
export function tabsLayout(props: LayoutProps) {
  return framed(false, props);
}
