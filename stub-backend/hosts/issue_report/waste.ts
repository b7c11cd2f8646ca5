import { Hono } from 'hono';
import type { StubEnv } from '../../env';
import type { HostModule } from '../types';
import { reportFamilyRoutes, type ReportFamily } from './routes';
import { wasteCategories, wasteStatuses } from './waste_seed';

/** The waste reports: their own paths, statuses, categories and reports; presign and comments are shared. */
export const wasteFamily: ReportFamily = {
  path: '/waste-issue',
  statusPath: '/status/waste-issue/',
  categoriesPath: '/categories/waste-issue/',
  statuses: wasteStatuses,
  categories: wasteCategories,
  reports: (store) => store.wasteReports,
  // The app cannot read a waste report without a rating.
  newReport: { rating: 0, ratingContent: '', ratingTime: '' },
  statusOf: (statusId) => wasteStatuses.find((s) => s.statusId === statusId)?.namePlatform ?? 'Nháp',
};

export const wasteIssueReport: HostModule = {
  prefix: '/ctz-api',
  create() {
    const app = new Hono<StubEnv>();
    app.route('/issue-report', reportFamilyRoutes(wasteFamily));
    return app;
  },
};
