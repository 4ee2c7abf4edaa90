import { Platform } from 'react-native';

// The characters an RFC 5322 atom allows, in either letter case.
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const EMAIL = new RegExp(`^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+${LABEL}$`);

export const MIN_PASSWORD_LENGTH = 4;

/**
 * The address to send for the typed text, or nothing when it is not one address. The whole
 * trimmed text must be the address: an address among other words would otherwise be sent
 * with those words.
 */
export function emailOf(typed: string): string | undefined {
  const email = typed.trim();
  return EMAIL.test(email) ? email : undefined;
}

export interface RegistrationErrors {
  username: boolean;
  password: boolean;
}

/**
 * What registration would send fails these checks, not what was typed: a username of spaces
 * is sent empty, and spaces around a short password do not make it longer.
 */
export function registrationErrors(username: string, password: string): RegistrationErrors {
  return { username: username.trim() === '', password: password.trim().length < MIN_PASSWORD_LENGTH };
}

/** An autofill kind that only browsers are given; phones fill these fields as they always have. */
export function browserOnly(kind: 'email' | 'username'): 'email' | 'username' | undefined {
  return Platform.OS === 'web' ? kind : undefined;
}
