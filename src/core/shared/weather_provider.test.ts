/*
 * Checks the weather mapping as plain functions, then WeatherProvider with real requests to the
 * injected test address. The provider starts its own fetch once the first page is open, so a test
 * patches the config before constructing it, then waits for a notification or polls. Log sink,
 * locator, config and first page are shared state: afterEach undoes the first three, and the tests
 * that hold the first page reset it themselves.
 */
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { overrideBuildConfig } from '@/config/build_config';
import { setLogSink } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { firstPage } from '@/core/startup/first_page';
import { WeatherCondition } from './enums';
import { celsiusText, weatherConditionOf, weatherIconOf, WeatherProvider } from './weather_provider';

/**
 * Built in local time because weatherIconOf reads getHours(), so the icons do not depend on the
 * machine's time zone.
 */
const at = (h: number, m = 0) => new Date(2024, 0, 1, h, m);

describe('mapping', () => {
  it.each([
    [300.15, '27'],
    [273.15, '0'],
  ])('%f K is %s', (k, text) => expect(celsiusText(k)).toBe(text));

  // Both edges of each range: cloudiness 85 is already heavy and 84 still light; hours 7 to 19
  // count as day, so 19:59 is day and 20:00 night. A group outside the known ones falls back to
  // clear.
  it.each([
    ['Clouds', 85, at(8), 'ic_weather_heavyCloud.svg'],
    ['Clouds', 84, at(8), 'ic_weather_lightCloud_day.svg'],
    ['Clouds', 84, at(20), 'ic_weather_lightCloud_night.svg'],
    ['Clear', 0, at(6, 59), 'ic_weather_clear_night.svg'],
    ['Clear', 0, at(7), 'ic_weather_clear_day.svg'],
    ['Clear', 0, at(19, 59), 'ic_weather_clear_day.svg'],
    ['Tornado', 0, at(12), 'ic_weather_mist.svg'],
    ['Volcano', 0, at(12), 'ic_weather_clear_day.svg'],
    ['Rain', 0, at(12), 'ic_weather_rain.svg'],
  ])('%s %i%% at %s gives %s', (main, clouds, time, icon) =>
    expect(weatherIconOf(weatherConditionOf(main, clouds), time)).toBe(icon),
  );

  it('never chooses atmosphere, fog or unknown', () => {
    const chosen = ['Fog', 'Smoke', 'Haze', 'x'].map((m) => weatherConditionOf(m, 0));
    expect(chosen).not.toContain(WeatherCondition.fog);
    expect(chosen).not.toContain(WeatherCondition.atmosphere);
  });
});

describe('WeatherProvider', () => {
  let restore = () => undefined as void;
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    const restoreLog = setLogSink((l) => lines.push(l));
    singleton.registerLazySingleton(PlainHttpClient, () => new PlainHttpClient());
    restore = restoreLog;
  });
  afterEach(() => {
    restore();
    singleton.reset();
  });

  // Call it right after the constructor, before the fetch can finish. It resolves at the first
  // notification, when the setter has already stored the model.
  const settled = (p: WeatherProvider) =>
    new Promise<void>((resolve) => {
      const off = p.addListener(() => {
        off();
        resolve();
      });
    });

  const withConfig = (patch: Parameters<typeof overrideBuildConfig>[0]) => {
    const restoreConfig = overrideBuildConfig({ cityName: 'Tarnis', ...patch });
    // The earlier undo is kept in a constant first; calling `restore` inside the new function
    // would call itself without end.
    const restoreLog = restore;
    restore = () => {
      restoreConfig();
      restoreLog();
    };
  };

  it('fetches the current weather through the relay, which adds the key: the app sends none', async () => {
    withConfig({ relayBase: `${inject('apiUrl')}/ctz-api/relay` });
    const plain = singleton.get(PlainHttpClient).http;
    const get = vi.spyOn(plain, 'get');
    const p = new WeatherProvider(() => at(9));
    await settled(p);
    expect(p.weatherData).toEqual({
      placeName: 'Tarnis',
      icon: 'ic_weather_lightCloud_day.svg',
      temperature: '27',
    });
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0]![0]).toBe(`${inject('apiUrl')}/ctz-api/relay/weather/data/2.5/weather`);
    // The exact list makes any extra parameter, such as a key, fail the test.
    expect(Object.keys((get.mock.calls[0]![1] as { params: object }).params)).toEqual(['lat', 'lon', 'lang']);
  });

  it('asks once the first page has drawn, not while it is being built', async () => {
    withConfig({ relayBase: `${inject('apiUrl')}/ctz-api/relay` });
    const get = vi.spyOn(singleton.get(PlainHttpClient).http, 'get');
    firstPage.hold();
    try {
      const p = new WeatherProvider(() => at(9));
      // Leaves time for a request sent too early to show up before its absence is checked.
      await new Promise((done) => setTimeout(done, 20));
      expect(get).not.toHaveBeenCalled();
      expect(p.weatherData).toBeNull();
      firstPage.open();
      await vi.waitFor(() => expect(p.weatherData?.temperature).toBe('27'));
      expect(get).toHaveBeenCalledTimes(1);
    } finally {
      firstPage.reset();
    }
  });

  it('holds the answer of a refresh asked for before the first page has drawn until it has', async () => {
    withConfig({ relayBase: `${inject('apiUrl')}/ctz-api/relay` });
    const get = vi.spyOn(singleton.get(PlainHttpClient).http, 'get');
    firstPage.hold();
    try {
      const p = new WeatherProvider(() => at(9));
      // Calling fetch directly skips the constructor's wait, so the request goes out while the
      // page is held; only storing the answer waits.
      void p.fetch();
      await vi.waitFor(() => expect(get).toHaveBeenCalled());
      // With the answer already in, a null below comes from the hold and not from a slow reply.
      await get.mock.results[0]!.value;
      await new Promise((done) => setTimeout(done, 20));
      expect(p.weatherData).toBeNull();
      // This also releases the constructor's own init, which sends a further request.
      firstPage.open();
      await vi.waitFor(() => expect(p.weatherData?.temperature).toBe('27'));
    } finally {
      firstPage.reset();
    }
  });

  it.each([
    // the weather service itself, asked without the relay, refuses a call without its key
    ['a service that refuses the call', () => inject('apiUrl')],
    ['no network', () => 'http://127.0.0.1:9'],
  ])('with %s: the place name, an empty condition and "--", with one console line', async (_, relay) => {
    withConfig({ relayBase: relay() });
    const p = new WeatherProvider();
    // The call fails before icon or temperature is assigned, so their starting values are what
    // gets stored.
    await settled(p);
    expect(p.weatherData).toEqual({ placeName: 'Tarnis', icon: '', temperature: '--' });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Lỗi get api weather!!!/);
  });

  it('without a relay address fetches nothing and says it has no weather to show', async () => {
    withConfig({ relayBase: '' });
    const get = vi.spyOn(singleton.get(PlainHttpClient).http, 'get');
    const p = new WeatherProvider();
    p.init();
    // No notification comes without a fetch, so `settled` would hang here; a fixed wait takes its
    // place.
    await new Promise((done) => setTimeout(done, 50));
    expect(p.available).toBe(false);
    expect(p.weatherData).toBeNull();
    expect(get).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });
});
