/*
 * Answers two portal calls without keeping any state of its own. Signing checks the bearer's
 * account first, then the form, and returns a newly built PDF that names the signature type; the
 * uploaded file is only checked for presence. The agency query returns the fixture list or an
 * empty one.
 */
import { Hono } from 'hono';
import type { StubEnv } from '../../env';
import type { HostModule } from '../types';
import { agencies } from './fixtures';
import { smallPdf } from './pdf';

/** The public-service portal under "/portal-api": remote signing and the agencies of a procedure. */
export const publicServicePortal: HostModule = {
  prefix: '/portal-api',
  create() {
    const app = new Hono<StubEnv>();

    app.post('/api/hoso/esign', async (c) => {
      if (!c.get('state').accountOfBearer(c.req.header('Authorization'))) {
        return c.json({ message: 'Unauthorized' }, 401);
      }
      // An unparsable body becomes null and gets the 400 below.
      const form = await c.req.parseBody().catch(() => null);
      const file = form?.fileData;
      if (!form || typeof form.loaiChuKy !== 'string' || !form.loaiChuKy || !(file instanceof File)) {
        return c.json({ message: 'Thiếu dữ liệu ký số' }, 400);
      }
      return c.json({ data: smallPdf(`Da ky ${form.loaiChuKy}`).toString('base64') });
    });

    app.get('/api/Public/DVC_DONVI_BY_TTHC', (c) => {
      const id = c.req.query('ThuTucHanhChinhID');
      return c.json({ data: id === '1193' || id === '4194' ? agencies : [] });
    });

    return app;
  },
};
