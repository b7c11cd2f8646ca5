import { Hono } from 'hono';
import current from '../fixtures/weather.json' with { type: 'json' };
import type { StubEnv } from '../env';
import type { HostModule } from './types';

/** The current-weather service: "/data/2.5/weather?lat=&lon=&appid=&lang=", for the key in WEATHER_KEY. */
export const weather: HostModule = {
  prefix: '/weather',
  create() {
    const app = new Hono<StubEnv>();
    app.get('/data/2.5/weather', (c) => {
      // the one key it accepts comes from its environment; with none set, it accepts none
      const key = process.env.WEATHER_KEY ?? '';
      if (!key || c.req.query('appid') !== key) {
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
