import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { ok, refuse, text, unauthorized } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import { currentUser, endSession, startSession } from '../session';
import { FACEBOOK_ACCOUNTS } from '../seed/facebook';
import { presentUser } from '../views';

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 4;

type Body = Record<string, unknown> | undefined;

function facebookAccount(token: string | undefined) {
  return token !== undefined && Object.hasOwn(FACEBOOK_ACCOUNTS, token) ? FACEBOOK_ACCOUNTS[token] : undefined;
}

export function registerAuthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { state } = ctx;

  app.get('/api/user', async (request, reply) => {
    const user = currentUser(ctx, request);
    return user === undefined ? unauthorized(reply) : ok(presentUser(user));
  });

  app.get<{ Querystring: Record<string, unknown> }>('/api/user/email-exists', async (request) => {
    const email = text(request.query.email) ?? '';
    return ok({ exists: email.trim() !== '' && state.userByEmail(email) !== undefined });
  });

  app.post<{ Body: Body }>('/api/auth/login', async (request, reply) => {
    const email = text(request.body?.email) ?? '';
    const password = text(request.body?.password) ?? '';
    const user = state.userByEmail(email);
    if (user === undefined || !(await verifyPassword(password, user.passwordHash)))
      return refuse('invalid_credentials');
    startSession(ctx, reply, user.id);
    return ok({ user: presentUser(user) });
  });

  app.post<{ Body: Body }>('/api/signup', async (request, reply) => {
    const username = (text(request.body?.username) ?? '').trim();
    const email = (text(request.body?.email) ?? '').trim();
    const password = text(request.body?.password) ?? '';
    if (username === '') return refuse('username_required');
    if (!EMAIL_FORM.test(email)) return refuse('invalid_email');
    if (password.length < MIN_PASSWORD_LENGTH) return refuse('password_too_short');
    if (state.userByName(username) !== undefined) return refuse('username_already_exists');
    if (state.userByEmail(email) !== undefined) return refuse('email_already_exists');
    const passwordHash = await hashPassword(password);
    // Another sign-up may have taken the name while the password was being hashed.
    if (state.userByName(username) !== undefined) return refuse('username_already_exists');
    if (state.userByEmail(email) !== undefined) return refuse('email_already_exists');
    const user = state.addUser({
      email,
      username,
      passwordHash,
      newsletterAdvanced: request.body?.newsletterAdvanced === true,
    });
    startSession(ctx, reply, user.id);
    return ok({ user: presentUser(user) });
  });

  app.post('/api/auth/logout', async (request, reply) => {
    endSession(ctx, request, reply);
    return ok({});
  });

  // This local service cannot verify real Facebook tokens, and accepting one unverified would
  // sign anybody in: it knows only the tokens of the local build's own sign-in dialog.
  app.get<{ Querystring: Record<string, unknown> }>('/api/auth/facebook/token', async (request, reply) => {
    const account = facebookAccount(text(request.query.access_token));
    if (account === undefined) return refuse('invalid_facebook_token');
    const user = state.userByEmail(account.email) ?? state.addUser(account);
    startSession(ctx, reply, user.id);
    return ok({ user: presentUser(user) });
  });
}
