/*
 * Gives end-to-end tests control over the service from outside: they can reset it, set switches
 * and fault rules, read and clear what it recorded, open a session without a password and plant a
 * playback position. The handlers work directly on the shared ctx.state, so a change shows in
 * later requests to the whole service. Some answers are bare objects, not the envelope that ok
 * builds.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { ok, refuse, text } from '../http';
import { parseFaultRules } from '../faults';
import { parseSwitches } from '../options';
import { SEED_VIEWER_EMAIL } from '../seed/users';
import { SESSION_COOKIE, startSession } from '../session';
import type { UserRecord } from '../state';
import { presentUser } from '../views';

type Body = Record<string, unknown> | undefined;

function freeUsername(ctx: ServiceContext, wanted: string): string {
  let name = wanted === '' ? 'tester' : wanted;
  // If "ann" is taken the loop tries "ann2", then "ann3", until userByName finds no one.
  for (let n = 2; ctx.state.userByName(name) !== undefined; n++) name = `${wanted}${n}`;
  return name;
}

function created(user: UserRecord | undefined): UserRecord {
  if (user === undefined) throw new Error('the test account could not be made');
  return user;
}

function ensureUser(ctx: ServiceContext, email: string | undefined, username: string | undefined): UserRecord {
  const { state } = ctx;
  if (email !== undefined && email.trim() !== '') {
    const existing = state.userByEmail(email);
    // A known e-mail gives back its account and the requested username is ignored, so repeating
    // the call does not make a second user.
    if (existing !== undefined) return existing;
    return created(state.addUser({ email, username: freeUsername(ctx, username ?? email.split('@')[0] ?? '') }));
  }
  // With no e-mail, one is made from the name by turning each run of other characters into a
  // hyphen: "Ann Lee" gives the local part "ann-lee". Since the name is made free first, asking
  // twice for "ann" creates two users, "ann" and "ann2".
  const name = freeUsername(ctx, username ?? 'tester');
  return created(
    state.addUser({ email: `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}@vantoro.test`, username: name }),
  );
}

/** Hooks for end-to-end tests; registered only when test control is switched on. */
export function registerTestControlRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { state, catalogue } = ctx;

  app.post('/__test/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/__test/switches', async () => state.switches);
  app.post<{ Body: unknown }>('/__test/switches', async (request) => {
    // The body is parsed before anything is applied, so if parseSwitches throws, the current
    // switches stay as they were.
    state.applySwitches(parseSwitches(request.body));
    return state.switches;
  });

  app.get('/__test/faults', async () => state.faults);
  app.post<{ Body: unknown }>('/__test/faults', async (request) => {
    state.faults = parseFaultRules(request.body);
    return state.faults;
  });

  app.get('/__test/requests', async () => state.requests);
  app.delete('/__test/requests', async () => {
    state.requests = [];
    return { ok: true };
  });

  app.get('/__test/watch-events', async () => state.watchEvents);
  app.delete('/__test/watch-events', async () => {
    state.watchEvents = [];
    return { ok: true };
  });

  app.get('/__test/install-links', async () => state.installLinks());

  app.get('/__test/pixels', async () => state.pixels);
  app.delete('/__test/pixels', async () => {
    state.pixels = [];
    return { ok: true };
  });

  app.post<{ Body: Body }>('/__test/session', async (request, reply) => {
    const user = ensureUser(ctx, text(request.body?.email), text(request.body?.username));
    const value = startSession(ctx, reply, user.id);
    return ok({ user: presentUser(user), cookie: { name: SESSION_COOKIE, value } });
  });

  app.post<{ Body: Body }>('/__test/positions', async (request, reply) => {
    const videoId = request.body?.videoId;
    const positionMs = request.body?.positionMs;
    const user = state.userByEmail(text(request.body?.email) ?? SEED_VIEWER_EMAIL);
    if (user === undefined) return reply.code(400).send(refuse('user_not_found'));
    // The id may arrive as a string or a number; 7 and "7" look up the same video.
    if ((typeof videoId !== 'string' && typeof videoId !== 'number') || !catalogue.videos.has(String(videoId))) {
      return reply.code(400).send(refuse('video_not_found'));
    }
    // JSON such as 1e999 parses to Infinity, which typeof alone would let through. Zero is
    // accepted.
    if (typeof positionMs !== 'number' || !Number.isFinite(positionMs) || positionMs < 0) {
      return reply.code(400).send(refuse('invalid_position'));
    }
    state.setPosition(user.id, String(videoId), Math.round(positionMs));
    return { ok: true };
  });
}
