/*
 * Checks the start-up registration with the scripted fakes: what the locator hands out must be the
 * very objects that registerPlatform returns. Each registration test makes its own locator,
 * because a locator takes a port only once. The last test covers the choice of platform when no
 * kind is passed.
 */
import { describe, expect, it } from 'vitest';

import { ServiceLocator } from '@/core/locator/service_locator';
import { BiometricsPort } from './biometrics/port';
import { CameraPort } from './camera/port';
import { DownloaderPort } from './downloader/port';
import { FileOpenerPort } from './file_opener/port';
import { FileStore } from './file_store/port';
import { GalleryPort } from './gallery/port';
import { QrScannerPort } from './qr_scanner/port';
import { RecordStore } from './record_store/port';
// Loaded with the file, so the tests time the registration, not the first load of every fake.
import './fake_ports';
import { ConnectivityPort } from './connectivity/port';
import { DevicePort } from './device/port';
import { GeolocationPort } from './geolocation/port';
import { LauncherPort } from './launcher/port';
import { LifecyclePort } from './lifecycle/port';
import { LocalNotificationsPort } from './local_notifications/port';
import { FakePreferences } from './preferences/fake';
import { PreferenceStore } from './preferences/preference_store';
import { PreferencesBackend } from './preferences/port';
import { FakePush } from './push/fake';
import { PermissionsPort } from './permissions/port';
import { PhotoLibraryPort } from './photo_library/port';
import { PushPort } from './push/port';
import { ReportsPort } from './reports/port';
import { SecureStore } from './secure_store/port';
import { FakeSmsCode } from './sms_code/fake';
import { SmsCodePort } from './sms_code/port';
import { SpeechPort } from './speech/port';
import { platformKind, registerPlatform } from './register_platform';

describe('registerPlatform', () => {
  it('registers every port and the loaded preference store', async () => {
    const locator = new ServiceLocator();
    // The kind is passed by hand, since platformKind() would answer 'web' here; the fakes are
    // allowed because the mode is 'test'.
    const ports = await registerPlatform(locator, 'fake');

    // Pairs each abstract class used as a locator key with the field of the result that should
    // stand behind it. A port added to the registration needs its own pair here to be checked.
    const keys = [
      [PreferencesBackend, ports.preferences],
      [SecureStore, ports.secureStore],
      [DevicePort, ports.device],
      [ConnectivityPort, ports.connectivity],
      [LifecyclePort, ports.lifecycle],
      [LocalNotificationsPort, ports.localNotifications],
      [PushPort, ports.push],
      [ReportsPort, ports.reports],
      [BiometricsPort, ports.biometrics],
      [GeolocationPort, ports.geolocation],
      [LauncherPort, ports.launcher],
      [FileStore, ports.fileStore],
      [FileOpenerPort, ports.fileOpener],
      [RecordStore, ports.recordStore],
      [SmsCodePort, ports.smsCode],
      [CameraPort, ports.camera],
      [QrScannerPort, ports.qrScanner],
      [GalleryPort, ports.gallery],
      [DownloaderPort, ports.downloader],
      [PermissionsPort, ports.permissions],
      [SpeechPort, ports.speech],
      [PhotoLibraryPort, ports.photoLibrary],
      [PreferenceStore, ports.preferenceStore],
    ] as const;
    // toBe compares identity, so an equal but separate instance fails. The key's name is the
    // assertion message, which tells which port broke the loop.
    for (const [key, value] of keys) expect(locator.get(key as never), key.name).toBe(value);
    // The loop alone would pass for any side; these two show that the fakes were the ones chosen.
    expect(ports.push).toBeInstanceOf(FakePush);
    expect(ports.smsCode).toBeInstanceOf(FakeSmsCode);

    // The store is the one over the registered backend, already loaded.
    await ports.preferenceStore.setString('isOnNoti', 'true');
    // The next line looks into the backend's own map, so the write has to be through first.
    await ports.preferenceStore.flush();
    expect((ports.preferences as FakePreferences).values.get('isOnNoti')).toBe('true');
  });

  it('refuses a second registration into the same locator', async () => {
    const locator = new ServiceLocator();
    await registerPlatform(locator, 'fake');
    // registerPlatform is async, so the locator's error arrives as a rejection and not as a direct
    // throw. It comes from the first key registered twice.
    await expect(registerPlatform(locator, 'fake')).rejects.toThrow(/already registered/);
  });

  it('picks the browser side outside a phone and outside the end-to-end build', () => {
    // Holds because Capacitor reports no native platform here and the end-to-end flag is off.
    expect(platformKind()).toBe('web');
  });
});
