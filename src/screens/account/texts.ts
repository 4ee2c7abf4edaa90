/** The texts of the account pages. */
export const enterEmailTexts = {
  simple: 'Simple',
  title: 'Enter your email.',
  email: 'EMAIL',
  submit: 'CONTINUE',
  submitName: 'Continue',
  emailInvalid: 'Invalid email address',
} as const;

/**
 * The `as const` narrows each value to its literal string and makes the object read-only to the
 * type checker; nothing is frozen at run time. `submitName` repeats the words of `submit` in
 * ordinary case, so the two must be changed together. `credentialsError` names both fields and
 * does not tell which one was wrong.
 */
export const loginTexts = {
  simple: 'Simple',
  title: 'Sign In to your account.',
  email: 'EMAIL',
  submit: 'LOGIN',
  submitName: 'Login',
  credentialsError: 'Email or password is wrong',
  defaultError: 'Something went wrong',
} as const;

/**
 * `terms` and `termsLink` are two halves of one sentence, and neither holds the space between
 * them. The 4 in `passwordMinLength` is plain text, so a changed limit has to be changed here too.
 */
export const registrationTexts = {
  simple: 'Simple',
  title: 'Complete the registration.',
  email: 'EMAIL',
  username: 'USERNAME',
  submit: 'CREATE ACCOUNT',
  submitName: 'Create account',
  usernameRequired: 'Required',
  usernameTaken: 'This username is already taken',
  passwordMinLength: 'Use at least 4 characters.',
  terms: 'By registering I accept the',
  termsLink: 'terms of service and the privacy policy',
  unknownError: 'Something went wrong',
  newsletter: 'I want to receive promotions, news and offers from film industry via email',
} as const;

export const passwordInputTexts = { password: 'PASSWORD', show: 'Show password' } as const;

/**
 * `cinema` starts in lower case because it carries on the sentence that `signInUp` begins.
 * `emailName` and `facebookName` mirror the upper-case `email` and `facebook`.
 */
export const signInUpControlsTexts = {
  signInUp: 'Log in or Register now',
  cinema: 'and enjoy a seamless movie watching experience across all of your devices!',
  email: 'CONTINUE WITH EMAIL',
  or: 'or',
  facebook: 'CONTINUE WITH FACEBOOK',
  emailName: 'Continue with email',
  facebookName: 'Continue with Facebook',
  defaultError: 'Something went wrong',
} as const;

export const firstRunTexts = {
  skip: 'SKIP',
  preferences: 'Preferences',
  text: 'What is your favorite movie genre? It will help us give you the right movies.',
  save: 'SAVE',
  saveName: 'Save',
  unknownError: 'Something went wrong',
} as const;

export const welcomeTexts = {
  created: 'Your account was successfully created.',
  welcome: 'Welcome to our Vantoro family!',
} as const;

/**
 * `text2` ends in "at", so it reads as a sentence only with an address after it.
 */
export const settingsTexts = {
  text1:
    'Vantoro is home to exceptional films, from blockbuster hits to hidden gems from the indie scene, we have it all and it’s available to you for free!',
  text2: 'Check out the full Vantoro experience at',
  wifi: 'WiFi only',
  wifiSublabel: 'Turning this off lets you stream with mobile data, but be aware that data usage rates may apply.',
  newsletter: 'Send Newsletter',
  blog: 'Blog',
  help: 'Help',
  legal: 'Legal',
  logout: 'Logout',
  version: 'App version',
  unknownError: 'Something went wrong',
} as const;

/** Written to the app's log with the failure; the viewer sees nothing. */
export const settingsLogLines = {
  blog: 'Error opening blog url',
  mail: 'Error opening mail app',
} as const;
