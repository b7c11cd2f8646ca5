import { Hono } from 'hono';
import type { StubEnv } from '../../env';
import type { HostModule } from '../types';
import { issueReportControlRoutes, objectStoreRoutes } from './object_store';
import { reportControlRoutes } from './report_control';
import { issueReportRoutes } from './routes';

/** The issue-report service of the citizen API. */
export const issueReport: HostModule = {
  prefix: '/ctz-api',
  create() {
    const app = new Hono<StubEnv>();
    app.route('/issue-report', issueReportRoutes());
    return app;
  },
};

/** The object store of the presigned uploads. */
export const objectStore: HostModule = { prefix: '/storage', create: objectStoreRoutes };

/** Tests set the upload switches here (per tenant, like every scenario). */
export const issueReportControl: HostModule = {
  prefix: '/__control/issue-report',
  create() {
    const app = issueReportControlRoutes();
    app.route('/', reportControlRoutes());
    return app;
  },
};
