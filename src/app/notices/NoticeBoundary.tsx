import type { ReactNode } from 'react';
import { FailureForm } from '../../ui';
import { ErrorBoundary } from '../ErrorBoundary';
import { NoticeModal } from './NoticeModal';

const failedNotice = (retry: () => void) => (
  <NoticeModal onBack={retry}>
    <FailureForm onRetry={retry} />
  </NoticeModal>
);

/**
 * A notice that fails (its code could not be fetched, or it could not be drawn) shows the failure
 * form in its own place, over the app as the notice would be, and Retry draws it afresh; the app
 * beneath it is not taken down with it.
 */
export function NoticeBoundary({ where, children }: { where: string; children: ReactNode }) {
  return (
    <ErrorBoundary where={where} fallback={failedNotice}>
      {children}
    </ErrorBoundary>
  );
}
