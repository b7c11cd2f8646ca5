import { Hono } from 'hono';
import type { StubEnv } from '../env';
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
    app.route('/', publicUploadRoutes());
    return app;
  },
};
