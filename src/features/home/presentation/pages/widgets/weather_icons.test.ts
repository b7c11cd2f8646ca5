import { existsSync } from 'node:fs';
import { expect, it } from 'vitest';
import { WeatherCondition } from '@/core/shared/enums';
import { weatherConditionOf, weatherIconOf } from '@/core/shared/weather_provider';

// Every condition the reader can choose, by day and by night, has its picture in the assets.
const mains = ['Thunderstorm', 'Drizzle', 'Rain', 'Snow', 'Clear', 'Clouds', 'Mist', 'Fog', 'Dust', 'Other'];

it('the weather chip finds a picture for every condition it can show', () => {
  const names = new Set<string>();
  for (const main of mains)
    for (const clouds of [0, 90])
      for (const hour of [3, 12])
        names.add(weatherIconOf(weatherConditionOf(main, clouds), new Date(2024, 0, 1, hour)));
  expect(names.size).toBeGreaterThan(Object.keys(WeatherCondition).length - 4);
  const missing = [...names].filter((name) => !existsSync(`public/assets/svg/${name}`));
  expect(missing).toEqual([]);
});
