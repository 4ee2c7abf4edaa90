import { toast } from '../../ui/toast/toast';
import type { User } from '../types';
import { api, failureText } from './client';
import type { Envelope } from './envelope';

export interface AuthAnswer {
  user: User;
}

export interface NewsletterChoice {
  basic: boolean;
  advanced: boolean;
}

/** The three requests whose failure the viewer sees at once as a toast; they then yield nothing. */
async function reportingFailure<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    toast.show(failureText(error));
    return undefined;
  }
}

export function getUserExists(email: string): Promise<boolean | undefined> {
  return reportingFailure(async () => {
    const answer = await api.get<{ exists: boolean }>('/user/email-exists', { query: { email } });
    return answer.data?.exists;
  });
}

export function login(email: string, password: string): Promise<Envelope<AuthAnswer> | undefined> {
  return reportingFailure(() => api.post<AuthAnswer>('/auth/login', { email, password }));
}

export function register(
  username: string,
  email: string,
  password: string,
  newsletterAdvanced: boolean,
): Promise<Envelope<AuthAnswer> | undefined> {
  return reportingFailure(() => api.post<AuthAnswer>('/signup', { username, email, password, newsletterAdvanced }));
}

export function logout() {
  return api.post('/auth/logout');
}

export async function saveCategories(categories: string[]): Promise<void> {
  await api.patch('/settings/categories', { categories });
  await api.post('/settings/wizard');
}

/**
 * Access tokens are URL-safe, so encoding leaves a real one unchanged; it only stops a
 * malformed token from adding query keys of its own.
 */
export function fbTokenLogin(accessToken: string) {
  return api.get<AuthAnswer>('/auth/facebook/token', { query: { access_token: accessToken } });
}

export async function wizardCompleted(): Promise<boolean | undefined> {
  const answer = await api.get<{ wizardShown: boolean }>('/user/settings');
  return answer.data?.wizardShown;
}

export const userRequests = {
  current: (signal?: AbortSignal) => api.get<User>('user', { signal }),
  newsletter: () => api.get<NewsletterChoice>('user/newsletter'),
  saveNewsletter: (newsletter: NewsletterChoice) => api.patch('settings', { newsletter }),
};
