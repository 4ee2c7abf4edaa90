export interface SocialLoginResult {
  /** The viewer closed the login without signing in. */
  cancelled: boolean;
}

/** The Facebook login SDK. */
export interface SocialLogin {
  /** Opens the login with these read permissions; fails when the login fails. */
  logIn(permissions: readonly string[]): Promise<SocialLoginResult>;
  /** The access token of the signed-in Facebook account, as text. */
  currentAccessToken(): Promise<string | undefined>;
}
