import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { ok, refuse, text, unauthorized } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import { currentUser, endSession, startSession } from '../session';
import { emailRefusal, normalizedName, passwordRefusal, PASSWORD_MAX_LENGTH, usernameRefusal } from '../accounts/names';
import { isLocalFacebookAccount, LOCAL_FACEBOOK_ACCOUNTS } from '../accounts/localFacebook';
import { presentUser } from '../views';

type Body = Record<string, unknown> | undefined;

/** Sign-in and sign-up bodies are a few short fields. */
const ACCOUNT_BODY_LIMIT = 8 * 1024;

function tooMany(reply: FastifyReply, retryAfterSeconds: number) {
  return reply.code(429).header('Retry-After', String(retryAfterSeconds)).send(refuse('too_many_attempts'));
}

/**
 * A request that a page of another site made the browser send: a link, an image or a form.
 * The app's own requests carry `X-Requested-With`, which such requests cannot, and a page that
 * sets it by script must first pass the origin check of its preflight.
 */
function isForeignNavigation(request: FastifyRequest): boolean {
  return request.headers['x-requested-with'] === undefined;
}

export function registerAuthRoutes(app: FastifyInstance, ctx: ServiceContext, dummyPasswordHash: string): void {
  const { state } = ctx;

  app.get('/api/user', async (request, reply) => {
    const user = currentUser(ctx, request);
    return user === undefined ? unauthorized(reply) : ok(presentUser(user));
  });

  app.get<{ Querystring: Record<string, unknown> }>('/api/user/email-exists', async (request) => {
    const email = text(request.query.email) ?? '';
    return ok({ exists: email.trim() !== '' && state.userByEmail(email) !== undefined });
  });

  app.post<{ Body: Body }>('/api/auth/login', { bodyLimit: ACCOUNT_BODY_LIMIT }, async (request, reply) => {
    const email = (text(request.body?.email) ?? '').trim().toLowerCase();
    const password = (text(request.body?.password) ?? '').slice(0, PASSWORD_MAX_LENGTH);
    const byAddress = `address:${request.ip}`;
    const byAccount = `account:${email}`;
    const wait = Math.max(
      state.failedSignIns.retryAfterSeconds(byAddress),
      state.failedSignIns.retryAfterSeconds(byAccount),
    );
    if (wait > 0) return tooMany(reply, wait);
    // Counted before the hash, so that guesses sent side by side count as they arrive; a right
    // password takes its count back.
    state.failedSignIns.record(byAddress);
    state.failedSignIns.record(byAccount);
    const user = state.userByEmail(email);
    // An unknown address costs the same hash as a known one, so the answer's time tells nothing.
    const matches = await verifyPassword(password, user?.passwordHash ?? dummyPasswordHash);
    if (user === undefined || !matches) return refuse('invalid_credentials');
    state.failedSignIns.release(byAddress);
    state.failedSignIns.release(byAccount);
    startSession(ctx, reply, user.id);
    return ok({ user: presentUser(user) });
  });

  app.post<{ Body: Body }>('/api/signup', { bodyLimit: ACCOUNT_BODY_LIMIT }, async (request, reply) => {
    const username = normalizedName(text(request.body?.username) ?? '');
    const email = (text(request.body?.email) ?? '').trim();
    const password = text(request.body?.password) ?? '';
    const refusal = usernameRefusal(username) ?? emailRefusal(email) ?? passwordRefusal(password);
    if (refusal !== undefined) return refuse(refusal);
    if (state.userByName(username) !== undefined) return refuse('username_already_exists');
    if (state.userByEmail(email) !== undefined) return refuse('email_already_exists');
    const client = `address:${request.ip}`;
    const wait = state.signUps.retryAfterSeconds(client);
    if (wait > 0) return tooMany(reply, wait);
    const passwordHash = await hashPassword(password);
    // Another sign-up may have taken the name or the address while the password was hashed.
    const user = state.addUser({
      email,
      username,
      passwordHash,
      newsletterAdvanced: request.body?.newsletterAdvanced === true,
    });
    if (user === undefined) {
      return refuse(state.userByName(username) !== undefined ? 'username_already_exists' : 'email_already_exists');
    }
    state.signUps.record(client);
    startSession(ctx, reply, user.id);
    return ok({ user: presentUser(user) });
  });

  app.post('/api/auth/logout', async (request, reply) => {
    endSession(ctx, request, reply);
    return ok({});
  });

  // The local build's sign-in dialog asks for a token here, as a real login would get one from
  // Facebook. Only the service's own pages may ask (the origin check covers this path).
  app.post<{ Body: Body }>('/__local/facebook-token', { bodyLimit: 1024 }, async (request) => {
    const account = request.body?.account;
    if (!isLocalFacebookAccount(account)) return refuse('unknown_account');
    return ok({ accessToken: state.facebookTokens.mint(account) });
  });

  // The client signs in with a GET, so this path must tell the app's request from a link or an
  // image on another site, which would otherwise sign the browser into someone else's account.
  // Real Facebook tokens cannot be verified here: only the dialog's own tokens are accepted.
  app.get<{ Querystring: Record<string, unknown> }>('/api/auth/facebook/token', async (request, reply) => {
    if (isForeignNavigation(request)) return reply.code(403).send(refuse('forbidden_origin'));
    const account = state.facebookTokens.redeem(text(request.query.access_token));
    if (account === undefined) return refuse('invalid_facebook_token');
    const known = LOCAL_FACEBOOK_ACCOUNTS[account];
    const user = state.userByEmail(known.email) ?? state.addUser(known) ?? state.userByEmail(known.email);
    if (user === undefined) return refuse('invalid_facebook_token');
    startSession(ctx, reply, user.id);
    return ok({ user: presentUser(user) });
  });
}
