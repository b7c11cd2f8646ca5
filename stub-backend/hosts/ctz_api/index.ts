/*
 * Gathers the route groups of the citizen API into one Hono app that answers under a common path
 * prefix. Each group is built by its own factory and mounted at the root, so the groups write
 * their full path below the prefix themselves.
 */
import { Hono } from 'hono';
import type { StubEnv } from '../../env';
import type { HostModule } from '../types';
import { accountSettingsRoutes } from './account_settings';
import { configRoutes } from './config';
import { identityRoutes } from './identity';
import { identityImageRoutes } from './identity_images';
import { inboxRoutes } from './inbox';
import { mediaRoutes } from './media';
import { newsVerificationRoutes } from './news_verification';
import { notificationRoutes } from './notification';
import { profileRoutes } from './profile';
import { resourceRoutes } from './resources';
import { cameraFavouriteRoutes } from './cameras';
import { surveyRoutes } from './surveys';
import { vneidRoutes } from './vneid';

/** The citizen API: identity, configuration, notification and media services. */
export const citizenApi: HostModule = {
  prefix: '/ctz-api',
  // Hono tries handlers in the order they were registered, so if two groups ever match the same
  // method and path, the one mounted earlier answers first.
  create() {
    const app = new Hono<StubEnv>();
    app.route('/', identityRoutes());
    app.route('/', configRoutes());
    app.route('/', notificationRoutes());
    app.route('/', inboxRoutes());
    app.route('/', newsVerificationRoutes());
    app.route('/', mediaRoutes());
    app.route('/', vneidRoutes());
    app.route('/', profileRoutes());
    app.route('/', identityImageRoutes());
    app.route('/', accountSettingsRoutes());
    app.route('/', resourceRoutes());
    app.route('/', cameraFavouriteRoutes());
    app.route('/', surveyRoutes());
    return app;
  },
};
