/*
 * Runs the real container set-up against the fake platform and checks what it registers, in what
 * order, and how it behaves when push set-up fails. The shared `singleton` locator is emptied
 * around each test, and log output is collected in `lines`, which the tests read to see how far
 * the push block got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the container picks up the stub and the real
// notification opening is not run.
vi.mock('./app/notification/open_target', () => ({ openTarget: vi.fn(async () => undefined) }));

import { AppRepository } from './app/domain/repository/app_repository';
import { AppBloc } from './app/presentation/bloc/app_bloc';
import { setLogSink } from './core/log/log';
import { singleton } from './core/locator/service_locator';
import { PreferenceStore } from './core/platform/preferences/preference_store';
import { registerPlatform } from './core/platform/register_platform';
import type { FakePush } from './core/platform/push/fake';
import { PushPort } from './core/platform/push/port';
import {
  FirebaseNotificationUsecase,
  resetProcessToken,
} from './app/notification/firebase_notification_usecase';
import { lateRegistrations } from './core/startup/late_registrations';
import { featureRegistrations, init } from './injection_container';
import { LocalNotificationUsecase } from './app/notification/local_notification_usecase';
import { AppNotices } from './core/platform/local_notifications/app_notices';

let lines: string[] = [];
let restoreLog: () => void;

// The log sink is in place before anything registers, and the fake platform comes last because
// `init` asks the locator for its ports straight away.
beforeEach(async () => {
  singleton.reset();
  resetProcessToken();
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
  await registerPlatform(singleton, 'fake');
});

afterEach(async () => {
  // the registrations of the feature modules finish before the next test's container
  await lateRegistrations.ready().catch(() => undefined);
  // Runs even when a late registration failed, since the wait above swallows the rejection;
  // otherwise the sink would leak into the next test.
  restoreLog();
  singleton.reset();
});

it('runs the feature registrations in start-up order, awaiting the first 33 only', () => {
  expect(featureRegistrations.map(([name]) => name)).toEqual([
    'dependencyInjectionsApp',
    'dependencyInjectionsVneid',
    'dependencyInjectionsAccountForms',
    'dependencyInjectionsAlarmInfo',
    'dependencyInjectionDanhMuc',
    'dependencyInjectionsCBTDTPInfo',
    'dependencyInjectionsLocalRescueTeam',
    'dependencyInjectionHotLine',
    'dependencyInjectionsPaht',
    'dependencyInjectionsTtlp',
    'dependencyInjectionsNotification',
    'dependencyInjectionsInbox',
    'dependencyInjectionsHome',
    'dependencyInjectionsAddressPicker',
    'dependencyInjectionsNewsVerification',
    'dependencyInjectionsDigitalMap',
    'dependencyInjectionsGoogleMap',
    'dependencyInjectionsCommunityCamera',
    'dependencyInjectionsResearchInfo',
    'dependencyInjectionsQuanTrac',
    'dependencyInjectionsCommunity',
    'dependencyInjectionTaxi',
    'dependencyInjectionsProfile',
    'dependencyInjectionsProfileSettings',
    'dependencyInjectionsProfileForm',
    'dependencyInjectionKienNghiTTHC',
    'dependencyInjectionDnkn',
    'dependencyInjectionTdtt',
    'dependencyInjectionMedical',
    'dependencyInjectionsResources',
    'dependencyInjectionsSignInVneId',
    'dependencyInjectionVerifyUser',
    'dependencyInjectionNews',
    'dependencyInjectionKsyk',
    'dependencyInjectionXdtd',
    'dependencyInjectionDmst',
    'dependencyInjectionKntc',
    'dependencyInjectionOnlinePayment',
    'dependencyInjectionProductSource',
  ]);
  // Compares each label with the function's own name, so a label set beside the wrong function is
  // caught although the list of labels above still matches.
  expect(featureRegistrations.map(([name, fn]) => fn.name === name)).not.toContain(false);
  // Index 33 is the first entry with a false flag, so entries 0 to 32 are the 33 flagged ones; the
  // next line checks that the remaining six are all unflagged.
  expect(featureRegistrations.findIndex(([, , awaited]) => !awaited)).toBe(33);
  expect(featureRegistrations.slice(33).every(([, , awaited]) => !awaited)).toBe(true);
});

describe('init', () => {
  it('registers AppBloc once and AppRepository afresh, and finishes the push block', async () => {
    await init(singleton);
    // `toBe` compares identity: two look-ups give one `AppBloc` object, but two different
    // `AppRepository` objects.
    expect(singleton.get(AppBloc)).toBe(singleton.get(AppBloc));
    expect(singleton.get(AppRepository)).not.toBe(singleton.get(AppRepository));
    expect(singleton.isRegistered(FirebaseNotificationUsecase)).toBe(true);
    expect(singleton.isRegistered(LocalNotificationUsecase)).toBe(true);
    // the features' notices (a failed report upload) go through the same handling
    expect(singleton.get(AppNotices)).toBe(singleton.get(LocalNotificationUsecase));
    expect(lines).toContain('Cấu hình Firebase Singleton - Start');
    expect(lines).toContain('Cấu hình Firebase Singleton - Done');
    expect(singleton.get(PreferenceStore).getString('device_token')).toBe('fake-push-token');
    expect(singleton.get(PreferenceStore).getString('isOnNoti')).toBe('true');
  });

  it('goes on without the local notifications when the push token cannot be had', async () => {
    // Set on the fake before `init` runs, so the push block fails after its start line and before
    // the local notifications are registered. `init` must still resolve.
    (singleton.get(PushPort) as FakePush).failToken = new Error('no token');
    await init(singleton);
    const start = lines.indexOf('Cấu hình Firebase Singleton - Start');
    const error = lines.indexOf('Cấu hình Firebase Singleton - Error');
    expect(start).toBeGreaterThanOrEqual(0);
    expect(error).toBeGreaterThan(start);
    // The push block logs the error itself in the call right after the marker, hence the next
    // line.
    expect(lines[error + 1]).toContain('no token');
    expect(lines).not.toContain('Cấu hình Firebase Singleton - Done');
    expect(singleton.isRegistered(LocalNotificationUsecase)).toBe(false);
    expect(singleton.isRegistered(AppNotices)).toBe(false);
  });
});
