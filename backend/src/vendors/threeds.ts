import { Router } from '../http/router.ts';

/** Stand-in for the card vendor's 3-D Secure service (device data collection, challenge). A stub for now. */
export function createThreeDsRouter(): Router {
  const router = new Router();
  router.get('/', (ctx) => ctx.sendJson(200, { service: '3-D Secure (local stand-in)', status: 'stub' }));
  return router;
}
