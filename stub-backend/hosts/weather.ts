import { Hono } from 'hono';
import current from '../fixtures/weather.json' with { type: 'json' };
import type { StubEnv } from '../env';
import type { HostModule } from './types';

/** The current-weather service: "/data/2.5/weather?lat=&lon=&appid=&lang=". */
export const weather: HostModule = {
  prefix: '/weather',
  create() {
    const app = new Hono<StubEnv>();
    app.get('/data/2.5/weather', (c) => {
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
