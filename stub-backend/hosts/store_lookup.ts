/*
 * Answers a store lookup with one made-up entry for whatever bundle id is asked, without checking
 * that such an app exists.
 */
import { Hono } from 'hono';
import type { StubEnv } from '../env';
import type { HostModule } from './types';

/** The app store's lookup service: "/lookup?bundleId=&country=". */
export const storeLookup: HostModule = {
  prefix: '/store-lookup',
  create() {
    const app = new Hono<StubEnv>();
    app.get('/lookup', (c) => {
      const bundleId = c.req.query('bundleId') ?? '';
      // A missing and an empty id both land here: a normal 200 with zero results, not an error.
      if (!bundleId) return c.json({ resultCount: 0, results: [] });
      return c.json({
        resultCount: 1,
        results: [
          {
            bundleId,
            version: process.env.npm_package_version ?? '1.0.0',
            trackViewUrl: `https://apps.example.com/app/${encodeURIComponent(bundleId)}`,
          },
        ],
      });
    });
    return app;
  },
};
