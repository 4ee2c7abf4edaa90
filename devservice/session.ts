import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from './context';
import { unauthorized } from './http';
import { SESSION_LIFETIME_MS, type UserRecord } from './state';

export const SESSION_COOKIE = 'vantoro_session';

/** The app's cookie store keeps sessions across restarts, so the cookie outlives the browser session too. */
const SESSION_MAX_AGE_SECONDS = SESSION_LIFETIME_MS / 1000;

/** The value of one cookie of the request; session tokens are URL-safe, so nothing needs decoding. */
export function cookieOf(request: FastifyRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at !== -1 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

function setSessionCookie(reply: FastifyReply, value: string, maxAge: number): void {
  const cookie = `${SESSION_COOKIE}=${value}; Max-Age=${maxAge}; Path=/; HttpOnly; SameSite=Lax`;
  const existing = reply.getHeader('set-cookie');
  const list = existing === undefined ? [] : Array.isArray(existing) ? existing : [String(existing)];
  reply.header('set-cookie', [...list, cookie]);
}

export function currentUser(ctx: ServiceContext, request: FastifyRequest): UserRecord | undefined {
  return ctx.state.sessionUser(cookieOf(request, SESSION_COOKIE));
}

/** The signed-in user, or a 401 answer already sent. */
export function requireUser(ctx: ServiceContext, request: FastifyRequest, reply: FastifyReply): UserRecord | undefined {
  const user = currentUser(ctx, request);
  if (user === undefined) void unauthorized(reply);
  return user;
}

export function startSession(ctx: ServiceContext, reply: FastifyReply, userId: number): string {
  const token = ctx.state.openSession(userId);
  setSessionCookie(reply, token, SESSION_MAX_AGE_SECONDS);
  return token;
}

export function endSession(ctx: ServiceContext, request: FastifyRequest, reply: FastifyReply): void {
  const token = cookieOf(request, SESSION_COOKIE);
  if (token !== undefined) ctx.state.endSession(token);
  setSessionCookie(reply, '', 0);
}
