// What the service accepts as a user name or an e-mail address. Names show on shared lists, so
// a name that looks like another viewer's must not be taken: names are compared in their
// compatibility form (full-width and other variants folded) and without case, and characters
// that are invisible, reorder text or mix look-alike alphabets are refused outright.

export const USERNAME_MAX_LENGTH = 64;
/** The longest address the mail standards allow. */
export const EMAIL_MAX_LENGTH = 254;
/** scrypt reads the whole password; far longer ones only cost time. */
export const PASSWORD_MAX_LENGTH = 1024;
export const PASSWORD_MIN_LENGTH = 4;

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Controls, formatting marks (zero-width spaces, direction overrides), line and paragraph
// separators, private-use, surrogate and unassigned code points.
const INVISIBLE_OR_UNSAFE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Co}\p{Cs}\p{Cn}]/u;
const LATIN = /\p{Script=Latin}/u;
const CYRILLIC = /\p{Script=Cyrillic}/u;
const GREEK = /\p{Script=Greek}/u;

/** The form a name is kept and shown in. */
export function normalizedName(raw: string): string {
  return raw.normalize('NFKC').trim();
}

/** Two names with the same key are the same name. Upper- then lower-casing folds ß into ss. */
export function nameKey(name: string): string {
  return normalizedName(name).toUpperCase().toLowerCase().normalize('NFKC');
}

/** Mixing these alphabets is how "Mаrlow" (with a Cyrillic а) passes for "Marlow". */
function mixesLookAlikeScripts(name: string): boolean {
  const scripts = [LATIN, CYRILLIC, GREEK].filter((script) => script.test(name)).length;
  return scripts > 1;
}

/** Why a user name (already normalised) cannot be used, or undefined when it can. */
export function usernameRefusal(name: string): string | undefined {
  if (name === '') return 'username_required';
  if (!name.isWellFormed() || INVISIBLE_OR_UNSAFE.test(name) || mixesLookAlikeScripts(name)) return 'invalid_username';
  if ([...name].length > USERNAME_MAX_LENGTH) return 'username_too_long';
  return undefined;
}

export function emailRefusal(email: string): string | undefined {
  if (email.length > EMAIL_MAX_LENGTH || !email.isWellFormed() || !EMAIL_FORM.test(email)) return 'invalid_email';
  return undefined;
}

/** A password of spaces only is as short as no password. */
export function passwordRefusal(password: string): string | undefined {
  if (password.trim().length < PASSWORD_MIN_LENGTH) return 'password_too_short';
  if (password.length > PASSWORD_MAX_LENGTH) return 'password_too_long';
  return undefined;
}

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}
