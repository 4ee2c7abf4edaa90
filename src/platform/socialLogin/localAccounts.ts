/**
 * The access tokens that the local build's sign-in dialog hands out in place of a real
 * Facebook login. The local service accepts these two and no other token, so they sign in
 * nobody anywhere else.
 */
export const LOCAL_FACEBOOK_TOKENS = {
  /** A Facebook account that has no Vantoro account yet. */
  newUser: 'local-facebook-new-user',
  /** A Facebook account linked to a Vantoro account that has been through the first-run step. */
  existingUser: 'local-facebook-existing-user',
} as const;
