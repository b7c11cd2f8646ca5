import type { ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import { setTranslations } from '@/app_localizations';
import type { Bloc } from '@/core/bloc/bloc';
import { BlocProvider, type BlocFactory } from '@/core/bloc/react';
import { singleton } from '@/core/locator/service_locator';
import { sessionKnown } from '@/core/session/session_known';
import { ApiClient, ApiClientImpl } from '@/core/network/api_client';
import { BiometricsPort } from '@/core/platform/biometrics/port';
import { FakeBiometrics } from '@/core/platform/biometrics/fake';
import { FakeLauncher } from '@/core/platform/launcher/fake';
import { LauncherPort } from '@/core/platform/launcher/port';
import { FakeLifecycle } from '@/core/platform/lifecycle/fake';
import { LifecyclePort } from '@/core/platform/lifecycle/port';
import { FakePreferences } from '@/core/platform/preferences/fake';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { FakeReports } from '@/core/platform/reports/fake';
import { ReportsPort } from '@/core/platform/reports/port';
import { FakeSecureStore } from '@/core/platform/secure_store/fake';
import { SecureStore } from '@/core/platform/secure_store/port';
import { FakeSmsCode } from '@/core/platform/sms_code/fake';
import { SmsCodePort } from '@/core/platform/sms_code/port';

/**
 * The app's translation table, fetched once from where the app itself loads it: the public folder
 * is served at the root as it stands, and the test server tells of every import of one of its
 * files as a module.
 */
const vi = (await (await fetch(`${import.meta.env.BASE_URL}lang/vi.json`)).json()) as Record<string, unknown>;

/** The fakes a page test drives, registered in a fresh locator. */
export interface PageFakes {
  prefs: PreferenceStore;
  secure: FakeSecureStore;
  biometrics: FakeBiometrics;
  launcher: FakeLauncher;
  lifecycle: FakeLifecycle;
  reports: FakeReports;
  sms: FakeSmsCode;
}

export async function setUpPageFakes(
  seed: { prefs?: Record<string, unknown>; secure?: Record<string, string> } = {},
): Promise<PageFakes> {
  singleton.reset();
  setTranslations(vi);
  const raw: Record<string, string> = {};
  for (const [k, v] of Object.entries(seed.prefs ?? {}))
    raw[k] = typeof v === 'string' ? v : JSON.stringify(v);
  const fakes: PageFakes = {
    prefs: await PreferenceStore.load(new FakePreferences(raw)),
    secure: new FakeSecureStore(seed.secure ?? {}),
    biometrics: new FakeBiometrics(),
    launcher: new FakeLauncher(),
    lifecycle: new FakeLifecycle(),
    reports: new FakeReports(),
    sms: new FakeSmsCode(),
  };
  singleton.registerSingleton(PreferenceStore, fakes.prefs);
  singleton.registerSingleton(SecureStore, fakes.secure);
  singleton.registerSingleton(BiometricsPort, fakes.biometrics);
  singleton.registerSingleton(LauncherPort, fakes.launcher);
  singleton.registerSingleton(LifecyclePort, fakes.lifecycle);
  singleton.registerSingleton(ReportsPort, fakes.reports);
  singleton.registerSingleton(SmsCodePort, fakes.sms);
  // Holders build their repositories at creation; scripted ones never call them.
  singleton.registerLazySingleton(ApiClient, () => new ApiClientImpl());
  // A page test starts after the start-up: the session holder it plays stands for a restored one.
  sessionKnown.markKnown();
  return fakes;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BlocClass<B> = new (...args: any[]) => B;

/**
 * A state holder of the given class whose events are only recorded: the test plays the states.
 * Being a real subclass, pages find it under its class.
 */
export function scripted<B extends AnyBloc>(type: BlocClass<B>, ...args: unknown[]) {
  const Scripted = class extends (type as BlocClass<AnyBloc>) {
    // Declared only: a holder may send itself events from its constructor, before fields exist.
    declare recorded?: unknown[];
    readonly providedAs = type;
    get events(): unknown[] {
      return (this.recorded ??= []);
    }
    override add(event: unknown): void {
      (this.recorded ??= []).push(event);
    }
    play(state: unknown): void {
      this.emit(state);
    }
  };
  return new Scripted(...args) as unknown as B & { events: unknown[]; play(state: unknown): void };
}

/** The events of a scripted holder that are instances of `type`. */
export function eventsOf<T>(bloc: { events: unknown[] }, type: new (...args: never[]) => T): T[] {
  return bloc.events.filter((e): e is T => e instanceof type);
}

/** The app around a page under test: Ionic and the given app-wide holders. */
export function PageHost({ blocs, children }: { blocs: readonly AnyBloc[]; children: ReactNode }) {
  const providers: BlocFactory[] = blocs.map((b) => {
    const type =
      (b as { providedAs?: BlocClass<AnyBloc> }).providedAs ?? (b.constructor as BlocClass<AnyBloc>);
    return [type, () => b] as const;
  });
  return (
    <IonApp>
      <BlocProvider providers={providers}>{children}</BlocProvider>
    </IonApp>
  );
}
