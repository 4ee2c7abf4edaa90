import { userRequests } from '../api/user';
import type { User } from '../types';
import { useSource } from './useSource';

const loadNewsletter = () => userRequests.newsletter();

/**
 * The signed-in user's newsletter pair, read again whenever the user record changes. Each
 * answer is a new record, so a reader can tell a fresh answer from the one it had.
 */
export function useNewsletterSource(user: User | undefined) {
  return useSource(loadNewsletter, user, { initial: undefined, enabled: user !== undefined });
}
