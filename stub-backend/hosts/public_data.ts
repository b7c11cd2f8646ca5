import { Hono } from 'hono';
import type { StubEnv } from '../env';
import { cameraList } from './ctz_api/cameras';
import { publicUploadRoutes } from './ctz_api/profile';
import type { HostModule } from './types';

/** Data paths that live on the citizen API's host beside "/ctz-api". */
export const publicData: HostModule = {
  prefix: '/api/1.0/public',
  create() {
    const app = new Hono<StubEnv>();
    // status 0: the camera service can take another viewer
    app.get('/check-overload-vms', (c) =>
      c.get('state').scenario.cameraOverloaded
        ? c.json({ status: 1, message: 'Hệ thống camera đang quá tải' })
        : c.json({ status: 0, message: 'OK' }),
    );
    app.get('/video-wall-cameras-v2', (c) => {
      const state = c.get('state');
      const userId = state.accountOfBearer(c.req.header('Authorization'))?.user.id;
      // the streams are served on the host the app called, over its socket scheme
      const host = c.req.header('Host') ?? '127.0.0.1';
      const data = cameraList(state, userId, `ws://${host}`, c.req.query('name') ?? '');
      return c.json({ code: 200, message: 'OK', data });
    });
    app.route('/', publicUploadRoutes());
    return app;
  },
};
