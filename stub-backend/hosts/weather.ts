import { Hono } from 'hono';
import current from '../fixtures/weather.json' with { type: 'json' };
import type { StubEnv } from '../env';
import { relayCredential } from '../relay_settings';
import type { HostModule } from './types';

/**
 * The current-weather service: "/data/2.5/weather?lat=&lon=&appid=&lang=". It accepts only the
 * relay's key (WEATHER_KEY, or the one the stand-in made up): the app reaches it through the relay.
 */
export const weather: HostModule = {
  prefix: '/weather',
  create() {
    const app = new Hono<StubEnv>();
    app.get('/data/2.5/weather', (c) => {
      if (c.req.query('appid') !== relayCredential('WEATHER_KEY')) {
        return c.json({ cod: 401, message: 'Invalid API key.' }, 401);
      }
      const lat = Number(c.req.query('lat'));
      const lon = Number(c.req.query('lon'));
      if (!c.req.query('lat') || !c.req.query('lon') || !Number.isFinite(lat) || !Number.isFinite(lon)) {
        return c.json({ cod: '400', message: 'wrong latitude or longitude' }, 400);
      }
      return c.json({ ...current, coord: { lat, lon }, dt: Math.floor(Date.now() / 1000) });
    });
    return app;
  },
};
