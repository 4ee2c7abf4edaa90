/*
 * Registers POST /config, which answers with the addresses, version switches and marketing id a
 * client starts from. While the shared state still holds planned failures, each call uses one up
 * and answers 503 instead.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { originOf, refuse } from '../http';
import { currentUser } from '../session';

export const CLOUDIMAGE_TOKEN = 'vantoro';

export function registerConfigRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/config', async (request, reply) => {
    const { state } = ctx;
    if (state.configFailuresLeft > 0) {
      state.configFailuresLeft -= 1;
      return reply.code(503).send(refuse('service_unavailable'));
    }
    const origin = originOf(request);
    const user = currentUser(ctx, request);
    const data = {
      apiBaseUrl: `${origin}/api`,
      images: { cloudimageToken: CLOUDIMAGE_TOKEN, cdnUrl: `${origin}/origin` },
      minClientVersion: state.switches.minClientVersion,
      privacyPolicyVersion: state.switches.privacyPolicyVersion,
      marketingUserId: user === undefined ? 'mkt-guest' : `mkt-${user.id}`,
    };
    // The switch adds an error beside the data and keeps the success status, so a caller must read
    // the body to notice it.
    return state.switches.configError ? { data, error: [{ msg: 'Maintenance' }] } : { data };
  });
}
