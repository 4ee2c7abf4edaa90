import { FailureForm } from '../ui';
import { requestSessionCheck } from './sessionCheck';

/**
 * What a page shows in place of its signed-in or signed-out controls while the viewer's
 * session could not be checked: offering a sign-in then could make a second account.
 */
export function SessionCheckFailure() {
  return <FailureForm onRetry={requestSessionCheck} />;
}
