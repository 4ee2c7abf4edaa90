import { toast } from '../../ui/toast/toast';
import type { User } from '../types';
import { api, failureText, refusalOf } from './client';

export interface AuthAnswer {
  user: User;
}

export interface NewsletterChoice {
  basic: boolean;
  advanced: boolean;
}

/**
 * The three requests whose failure the viewer sees at once as a toast; they then yield
 * nothing. A refusal of log-in or registration is passed on instead, as the `refused`
 * failure: the caller compares its code and words the message itself.
 */
async function reportingFailure<T>(run: () => Promise<T>, passRefusals: boolean): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    if (passRefusals && refusalOf(error) !== undefined) throw error;
    toast.show(failureText(error));
    return undefined;
  }
}

export function getUserExists(email: string): Promise<boolean | undefined> {
  return reportingFailure(async () => {
    const answer = await api.get<{ exists: boolean }>('/user/email-exists', { query: { email } });
    return answer.exists;
  }, false);
}

export function login(email: string, password: string): Promise<AuthAnswer | undefined> {
  return reportingFailure(() => api.record<AuthAnswer>('POST', '/auth/login', { body: { email, password } }), true);
}

export function register(
  username: string,
  email: string,
  password: string,
  newsletterAdvanced: boolean,
): Promise<AuthAnswer | undefined> {
  return reportingFailure(
    () => api.record<AuthAnswer>('POST', '/signup', { body: { username, email, password, newsletterAdvanced } }),
    true,
  );
}

export function logout(): Promise<void> {
  return api.send('POST', '/auth/logout');
}

export async function saveCategories(categories: string[]): Promise<void> {
  await api.send('PATCH', '/settings/categories', { categories });
  await api.send('POST', '/settings/wizard');
}

/**
 * Access tokens are URL-safe, so encoding leaves a real one unchanged; it only stops a
 * malformed token from adding query keys of its own.
 */
export function fbTokenLogin(accessToken: string): Promise<AuthAnswer> {
  return api.get<AuthAnswer>('/auth/facebook/token', { query: { access_token: accessToken } });
}

/** Whether the first-run step was done; nothing when the service does not say. */
export async function wizardCompleted(): Promise<boolean | undefined> {
  const settings = await api.recordIfAny<{ wizardShown?: boolean }>('GET', '/user/settings');
  return settings?.wizardShown;
}

export const userRequests = {
  current: (signal?: AbortSignal) => api.get<User>('user', { signal }),
  newsletter: () => api.get<NewsletterChoice>('user/newsletter'),
  saveNewsletter: (newsletter: NewsletterChoice) => api.send('PATCH', 'settings', { newsletter }),
};
