import type { AxiosInstance } from 'axios';
import { buildConfig, relayAddress } from '@/config/build_config';
import { log } from '@/core/log/log';
import { firstPage } from '@/core/startup/first_page';
import { singleton } from '@/core/locator/service_locator';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { ChangeNotifier } from '@/core/notifier/change_notifier';
import { WeatherCondition } from './enums';

export class WeatherModel {
  constructor(
    readonly placeName: string,
    /** The condition icon's file name; empty when the fetch failed. */
    readonly icon: string,
    /** Whole degrees Celsius, or "--". */
    readonly temperature: string,
  ) {}
}

const mistGroups = new Set(['Mist', 'Fog', 'Smoke', 'Haze', 'Dust', 'Sand', 'Ash', 'Squall', 'Tornado']);

export function weatherConditionOf(main: string, cloudiness: number): WeatherCondition {
  switch (main) {
    case 'Thunderstorm':
      return WeatherCondition.thunderstorm;
    case 'Drizzle':
      return WeatherCondition.drizzle;
    case 'Rain':
      return WeatherCondition.rain;
    case 'Snow':
      return WeatherCondition.snow;
    case 'Clear':
      return WeatherCondition.clear;
    case 'Clouds':
      return cloudiness >= 85 ? WeatherCondition.heavyCloud : WeatherCondition.lightCloud;
    default:
      return mistGroups.has(main) ? WeatherCondition.mist : WeatherCondition.clear;
  }
}

export function weatherIconOf(condition: WeatherCondition, at: Date): string {
  if (condition === WeatherCondition.clear || condition === WeatherCondition.lightCloud) {
    const hour = at.getHours();
    const part = hour >= 7 && hour <= 19 ? 'day' : 'night';
    return `ic_weather_${condition}_${part}.svg`;
  }
  return `ic_weather_${condition}.svg`;
}

/** Kelvin to whole degrees Celsius, as text. */
export function celsiusText(kelvin: number): string {
  return String(Math.round(kelvin - 273.15) + 0);
}

interface CurrentWeather {
  weather?: { main?: string }[];
  main?: { temp?: number };
  clouds?: { all?: number };
}

/** The city's current weather for the home page: place name, condition icon and temperature. */
export class WeatherProvider extends ChangeNotifier {
  #weatherData: WeatherModel | null = null;

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly http: () => AxiosInstance = () => singleton.get(PlainHttpClient).http,
  ) {
    super();
    // the row shows the last known weather on the first page; asking waits until it has drawn
    void firstPage.whenOpen().then(() => this.init());
  }

  /**
   * False in a build without a relay address: nothing is fetched and the home shows no weather.
   * The relay holds the weather service's key and adds it to the call.
   */
  get available(): boolean {
    return buildConfig().relayBase !== '';
  }

  get weatherData(): WeatherModel | null {
    return this.#weatherData;
  }

  set weatherData(value: WeatherModel | null) {
    this.#weatherData = value;
    this.notifyListeners();
  }

  /** Starts a fetch without waiting for it; the home page calls it again on refresh. */
  init(): void {
    if (this.available) void this.fetch();
  }

  /** One fetch; the answer that arrives last wins. */
  async fetch(): Promise<void> {
    const place = buildConfig().cityName;
    let icon = '';
    let temperature = '--';
    try {
      const { lat, lng } = buildConfig().cityCenter;
      const r = await this.http().get<CurrentWeather>(`${relayAddress('weather')}/data/2.5/weather`, {
        params: { lat, lon: lng, lang: 'en' },
        timeout: 30_000,
      });
      if (r.status !== 200) throw new Error(`status ${r.status}`);
      const kelvin = r.data.main?.temp;
      if (typeof kelvin !== 'number') throw new Error('no temperature');
      temperature = celsiusText(kelvin);
      const main = r.data.weather?.[0]?.main;
      if (typeof main !== 'string') throw new Error('no condition');
      icon = weatherIconOf(weatherConditionOf(main, Number(r.data.clouds?.all ?? 0)), this.now());
    } catch (error) {
      log('Lỗi get api weather!!!', error instanceof Error ? error.message : 'unknown');
      icon = '';
    }
    // a refresh asked for while the first page is being revealed shows its answer once it has drawn
    await firstPage.whenOpen();
    this.weatherData = new WeatherModel(place, icon, temperature);
    this.notifyListeners();
  }
}
