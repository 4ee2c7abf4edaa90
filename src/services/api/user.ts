import { toast } from '../../ui/toast/toast';
import type { User } from '../types';
import { api, failureText, refusalOf } from './client';
import { readFlag, readUser } from './records';

export interface AuthAnswer {
  user: User;
}

export interface NewsletterChoice {
  basic: boolean;
  advanced: boolean;
}

const fieldsOf = (data: unknown): Record<string, unknown> =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};

/** A log-in answer signs in only when it names a user. */
function readAuthAnswer(data: unknown): AuthAnswer | undefined {
  const user = readUser(fieldsOf(data).user);
  return user === undefined ? undefined : { user };
}

function readNewsletterChoice(data: unknown): NewsletterChoice | undefined {
  const fields = fieldsOf(data);
  return { basic: fields.basic === true, advanced: fields.advanced === true };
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
    return api.get('/user/email-exists', (data) => readFlag(fieldsOf(data).exists), { query: { email } });
  }, false);
}

export function login(email: string, password: string): Promise<AuthAnswer | undefined> {
  return reportingFailure(() => api.record('POST', '/auth/login', readAuthAnswer, { body: { email, password } }), true);
}

export function register(
  username: string,
  email: string,
  password: string,
  newsletterAdvanced: boolean,
): Promise<AuthAnswer | undefined> {
  return reportingFailure(
    () => api.record('POST', '/signup', readAuthAnswer, { body: { username, email, password, newsletterAdvanced } }),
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
 * malformed token from adding query keys of its own. An answer that names no user yields
 * nothing: it signs nobody in and is no failure.
 */
export function fbTokenLogin(accessToken: string): Promise<AuthAnswer | undefined> {
  return api.recordIfAny('GET', '/auth/facebook/token', readAuthAnswer, { query: { access_token: accessToken } });
}

/** Whether the first-run step was done; nothing when the service does not say. */
export async function wizardCompleted(): Promise<boolean | undefined> {
  return api.recordIfAny('GET', '/user/settings', (data) => readFlag(fieldsOf(data).wizardShown));
}

export const userRequests = {
  /** The signed-in user; an answer without one is no answer, so nobody is signed in. */
  current: (signal?: AbortSignal) => api.get('user', readUser, { signal }),
  newsletter: () => api.get('user/newsletter', readNewsletterChoice),
  saveNewsletter: (newsletter: NewsletterChoice) => api.send('PATCH', 'settings', { newsletter }),
};
