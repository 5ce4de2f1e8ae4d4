import { Router } from '../http/router.ts';
import { mountPushDevices } from './push-devices.ts';

/** Stand-in for the push vendor's device API (base path /v1). A stub for now; later issues add the device routes. */
export function createPushRouter(): Router {
  const router = new Router();
  router.get('/v1', (ctx) => ctx.sendJson(200, { service: 'push device API (local stand-in)', status: 'stub' }));
  mountPushDevices(router);
  router.use('/v1', (ctx) =>
    ctx.sendJson(404, {
      error: 'not_found',
      message: `${ctx.method} ${ctx.path} is not implemented by the stand-in yet`,
    }),
  );
  return router;
}
