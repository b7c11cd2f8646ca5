/*
 * Shows the place, temperature and icon of the weather beside the chat button. Values come from
 * the shared `WeatherProvider`; those it has are also written to the preferences, which fill in
 * for the place and temperature while no data is there.
 */
import { buildConfig } from '@/config/build_config';
import { singleton } from '@/core/locator/service_locator';
import { isFalsy } from '@/core/functions/value_helpers';
import { useListenable } from '@/core/notifier/use_listenable';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { WeatherProvider } from '@/core/shared/weather_provider';
import { svgAsset } from '@/features/common/presentation/widgets/layout/svg_icon';
import { ChatMenuWidget } from './chat_menu_widget';

/** The top row of the home: the weather chip and the chat button. */
export function WeatherWidget({ scrolled }: { scrolled: boolean }) {
  const provider = singleton.get(WeatherProvider);
  // Redraws the row when the provider changes. As a hook it has to stay above the early return
  // below.
  useListenable(provider);
  const prefs = singleton.get(PreferenceStore);
  // The empty chip box is kept so that the row still has two children and the chat button its
  // place.
  if (!provider.available) {
    return (
      <div className={`home-weather-row${scrolled ? ' home-weather-row--scrolled' : ''}`}>
        <div className="home-weather" />
        <ChatMenuWidget />
      </div>
    );
  }
  const data = provider.weatherData;
  // Stored on each render that has data, for a later start to show before its own data arrives.
  if (!isFalsy(data) && data) {
    void prefs.setString('userLocation', data.placeName);
    void prefs.setString('userWeatherCondition', data.icon);
    void prefs.setString('userWeatherTemperature', data.temperature);
  }
  // The place falls back from the current data to the stored one, then to the configured city.
  const place =
    data && !isFalsy(data.placeName)
      ? data.placeName
      : (prefs.getString('userLocation') ?? buildConfig().cityName);
  // `??` passes over null and undefined only; with neither a current nor a stored value the chip
  // reads "--°C".
  const temperature = data?.temperature ?? prefs.getString('userWeatherTemperature') ?? '--';
  return (
    <div className={`home-weather-row${scrolled ? ' home-weather-row--scrolled' : ''}`}>
      <div className="home-weather">
        <div className="home-weather__place kit-clamp-1">{place}</div>
        <div className="home-weather__line">
          {data && !isFalsy(data.icon) && <img src={svgAsset(data.icon)} alt="" height={16} />}
          <span>{temperature}°C</span>
        </div>
      </div>
      <ChatMenuWidget />
    </div>
  );
}
