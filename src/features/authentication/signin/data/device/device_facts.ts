import { convertDeviceName } from '@/core/functions/device_name';
import { toCapitalized } from '@/core/functions/value_helpers';
import { log } from '@/core/log/log';
import { singleton } from '@/core/locator/service_locator';
import { DeviceFactsRefresher } from '@/core/network/device_facts_refresher';
import { DevicePort, type DeviceFacts } from '@/core/platform/device/port';
import { GeolocationPort } from '@/core/platform/geolocation/port';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PrefKeys } from '@/core/session/session_keys';

interface PlatformFacts {
  systemName: string;
  brand: string;
  device: string;
  id: string;
  model: string;
}

async function readIosDeviceInfo(facts: DeviceFacts): Promise<PlatformFacts> {
  const model = await convertDeviceName(facts.model);
  return { systemName: 'iOS', brand: '', device: facts.name ?? facts.model, id: facts.id, model };
}

function readBuildData(facts: DeviceFacts, systemName: string): PlatformFacts {
  return {
    systemName,
    brand: toCapitalized(facts.manufacturer ?? ''),
    device: facts.name ?? facts.model,
    id: facts.id ?? '',
    model: facts.model,
  };
}

/**
 * Stores the phone's system, brand, device name, device id and model. Never fails: a failure
 * is printed and the keys written so far stay. A browser describes itself like an Android
 * build, with the generated installation id as its device id.
 */
export async function initPlatformState(): Promise<void> {
  try {
    const facts = await singleton.get(DevicePort).facts();
    const data =
      facts.platform === 'ios'
        ? await readIosDeviceInfo(facts)
        : readBuildData(facts, facts.platform === 'android' ? 'Android' : 'Web');
    const prefs = singleton.get(PreferenceStore);
    await prefs.setString(PrefKeys.osType, data.systemName);
    await prefs.setString(PrefKeys.brand, data.brand);
    await prefs.setString(PrefKeys.device, data.device);
    await prefs.setString(PrefKeys.deviceId, data.id);
    await prefs.setString(PrefKeys.model, data.model);
  } catch (e) {
    log('device facts: not read', e);
  }
}

/** Stores the current position when location is already allowed and on; never asks the user. */
export async function requestLocationPermission(): Promise<void> {
  try {
    const geo = singleton.get(GeolocationPort);
    const [permission, serviceOn] = await Promise.all([geo.permission(), geo.serviceEnabled()]);
    if (permission !== 'granted' || !serviceOn) return;
    const position = await geo.currentPosition();
    if (!position) return;
    await singleton
      .get(PreferenceStore)
      .setString(PrefKeys.location, `${position.latitude},${position.longitude}`);
  } catch (e) {
    log('position: not read', e);
  }
}

/** What the plain interceptor runs before each request. */
export class DeviceFactsRefresherImpl extends DeviceFactsRefresher {
  refresh(): Promise<void> {
    return initPlatformState();
  }
}
