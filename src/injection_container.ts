/*
 * Fills the app's container: the network clients and package info, the shell's services, every
 * feature's registrations, and last the push and local notifications. Feature registrations are
 * started in table order without being awaited here, whereas the push block is awaited and keeps
 * its failures to itself, so `init` can finish without notifications. A module-level flag, raised
 * part of the way through the push block, decides whether `reportFrameworkError` sends anything.
 */
import { PackageInfo } from '@/core/platform/device/package_info';
import { PlainHttpClient } from './core/network/plain_http_client';
import { UserProvider } from '@/features/notification/presentation/providers/user_provider';
import { rootHolders } from './app/root_holders';
import { RootHolderLookup } from '@/core/bloc/root_holder';
import { openTarget } from './app/notification/open_target';
import { NotificationTargetOpener } from '@/features/notification/presentation/notification_targets';
import { SessionHoldersImpl } from './app/session_holders_impl';
import { KitUiFeedback } from './features/common/presentation/widgets/feedback/kit_ui_feedback';
import { lateRegistrations } from './core/startup/late_registrations';
import { log } from './core/log/log';
import { singleton, type ServiceLocator } from './core/locator/service_locator';
import { ApiClient, ApiClientImpl } from './core/network/api_client';
import { SessionHolders } from './core/network/session_holders';
import { DevicePort } from './core/platform/device/port';
import { LocalNotificationsPort } from './core/platform/local_notifications/port';
import { PreferenceStore } from './core/platform/preferences/preference_store';
import { PushPort } from './core/platform/push/port';
import { ReportsPort } from './core/platform/reports/port';
import { UiFeedback } from './core/shared/ui_feedback';
import { WeatherProvider } from './core/shared/weather_provider';
import { FirebaseNotificationUsecase } from './app/notification/firebase_notification_usecase';
import {
  dependencyInjectionsAccountForms,
  dependencyInjectionsAuthentication,
} from './features/authentication/authentication_injection';
import { UnreadCountRefresher } from './core/session/unread_count_refresher';
import { AuthBloc } from './features/authentication/signin/presentation/bloc/auth/auth_bloc';
import { CheckBellBloc } from './features/home/presentation/bloc/check_bell/check_bell_bloc';
import { GetCheckBellFetched } from './features/home/presentation/bloc/check_bell/check_bell_event';
import { PushRegistration } from './core/platform/push/push_registration';
import { LocalNotificationUsecase } from './app/notification/local_notification_usecase';
import { AppNotices } from './core/platform/local_notifications/app_notices';
import { dependencyInjectionsApp } from './app/dependency_injections_app';
import { dependencyInjectionsVneid } from './features/vneid/vneid_injection';
import { dependencyInjectionsAlarmInfo } from './features/alarm_info/alarm_info_injection';
import { dependencyInjectionDanhMuc } from './features/danh_muc/danh_muc_injection';
import { dependencyInjectionsCBTDTPInfo } from './features/cbtdtp_info/cbtdtp_info_injection';
import { dependencyInjectionsLocalRescueTeam } from './features/local_rescue_team/local_rescue_team_injection';
import { dependencyInjectionHotLine } from './features/hot_line/hot_line_injection';
import { dependencyInjectionsPaht } from './features/paht/paht_injection';
import { dependencyInjectionsTtlp } from './features/ttlp/ttlp_injection';
import {
  dependencyInjectionsInbox,
  dependencyInjectionsNotification,
} from './features/notification/notification_injection';
import { dependencyInjectionsHome } from './features/home/home_injection';
import { dependencyInjectionsAddressPicker } from './features/address_picker/address_picker_injection';
import { dependencyInjectionsNewsVerification } from './features/news_verification/news_verification_injection';
import { dependencyInjectionsDigitalMap } from './features/digital_map/digital_map_injection';
import { dependencyInjectionsGoogleMap } from './features/google_map/google_map_injection';
import { dependencyInjectionsCommunityCamera } from './features/community_camera/community_camera_injection';
import { dependencyInjectionsResearchInfo } from './features/research_info/research_info_injection';
import { dependencyInjectionsQuanTrac } from './features/quan_trac/quan_trac_injection';
import { dependencyInjectionsCommunity } from './features/communication/community_injection';
import { dependencyInjectionTaxi } from './features/taxi/taxi_injection';
import { dependencyInjectionsProfile } from './features/profile/profile_injection';
import { dependencyInjectionsProfileSettings } from './features/profile/settings_injection';
import { dependencyInjectionsProfileForm } from './features/profile/profile_form_injection';
import { dependencyInjectionKienNghiTTHC } from './features/kien_nghi_tthc/kien_nghi_tthc_injection';
import { dependencyInjectionDnkn } from './features/dnkn/dnkn_injection';
import { dependencyInjectionTdtt } from './features/tdtt/tdtt_injection';
import { dependencyInjectionMedical } from './features/medical/medical_injection';
import { dependencyInjectionsResources } from './features/resources/resources_injection';
import { dependencyInjectionsSignInVneId } from './features/vneid/sign_in_vneid_injection';
import { dependencyInjectionVerifyUser } from './features/verify_user/verify_user_injection';
import { dependencyInjectionNews } from './features/news/news_injection';
import { dependencyInjectionKsyk } from './features/ksyk/ksyk_injection';
import { dependencyInjectionXdtd } from './features/xdtd/xdtd_injection';
import { dependencyInjectionDmst } from './features/dmst/dmst_injection';
import { dependencyInjectionKntc } from './features/kntc/kntc_injection';
import { dependencyInjectionOnlinePayment } from './features/online_payment/online_payment_injection';
import { dependencyInjectionProductSource } from './features/product_source/product_source_injection';

/**
 * A registration may finish at once or return a promise, as one does that first loads its
 * feature's module.
 */
type Registration = (locator: ServiceLocator) => void | Promise<void>;

/**
 * Every feature's registration in the order start-up runs them. The flag marks those the first
 * pages once waited for; the others' failures are only logged. None holds the first page back.
 */
export const featureRegistrations: ReadonlyArray<readonly [string, Registration, boolean]> = [
  ['dependencyInjectionsApp', dependencyInjectionsApp, true],
  ['dependencyInjectionsVneid', dependencyInjectionsVneid, true],
  ['dependencyInjectionsAccountForms', dependencyInjectionsAccountForms, true],
  ['dependencyInjectionsAlarmInfo', dependencyInjectionsAlarmInfo, true],
  ['dependencyInjectionDanhMuc', dependencyInjectionDanhMuc, true],
  ['dependencyInjectionsCBTDTPInfo', dependencyInjectionsCBTDTPInfo, true],
  ['dependencyInjectionsLocalRescueTeam', dependencyInjectionsLocalRescueTeam, true],
  ['dependencyInjectionHotLine', dependencyInjectionHotLine, true],
  ['dependencyInjectionsPaht', dependencyInjectionsPaht, true],
  ['dependencyInjectionsTtlp', dependencyInjectionsTtlp, true],
  ['dependencyInjectionsNotification', dependencyInjectionsNotification, true],
  ['dependencyInjectionsInbox', dependencyInjectionsInbox, true],
  ['dependencyInjectionsHome', dependencyInjectionsHome, true],
  ['dependencyInjectionsAddressPicker', dependencyInjectionsAddressPicker, true],
  ['dependencyInjectionsNewsVerification', dependencyInjectionsNewsVerification, true],
  ['dependencyInjectionsDigitalMap', dependencyInjectionsDigitalMap, true],
  ['dependencyInjectionsGoogleMap', dependencyInjectionsGoogleMap, true],
  ['dependencyInjectionsCommunityCamera', dependencyInjectionsCommunityCamera, true],
  ['dependencyInjectionsResearchInfo', dependencyInjectionsResearchInfo, true],
  ['dependencyInjectionsQuanTrac', dependencyInjectionsQuanTrac, true],
  ['dependencyInjectionsCommunity', dependencyInjectionsCommunity, true],
  ['dependencyInjectionTaxi', dependencyInjectionTaxi, true],
  ['dependencyInjectionsProfile', dependencyInjectionsProfile, true],
  ['dependencyInjectionsProfileSettings', dependencyInjectionsProfileSettings, true],
  ['dependencyInjectionsProfileForm', dependencyInjectionsProfileForm, true],
  ['dependencyInjectionKienNghiTTHC', dependencyInjectionKienNghiTTHC, true],
  ['dependencyInjectionDnkn', dependencyInjectionDnkn, true],
  ['dependencyInjectionTdtt', dependencyInjectionTdtt, true],
  ['dependencyInjectionMedical', dependencyInjectionMedical, true],
  ['dependencyInjectionsResources', dependencyInjectionsResources, true],
  ['dependencyInjectionsSignInVneId', dependencyInjectionsSignInVneId, true],
  ['dependencyInjectionVerifyUser', dependencyInjectionVerifyUser, true],
  ['dependencyInjectionNews', dependencyInjectionNews, true],
  ['dependencyInjectionKsyk', dependencyInjectionKsyk, false],
  ['dependencyInjectionXdtd', dependencyInjectionXdtd, false],
  ['dependencyInjectionDmst', dependencyInjectionDmst, false],
  ['dependencyInjectionKntc', dependencyInjectionKntc, false],
  ['dependencyInjectionOnlinePayment', dependencyInjectionOnlinePayment, false],
  ['dependencyInjectionProductSource', dependencyInjectionProductSource, false],
];

/** Framework errors go to the crash reports once the push block has got that far. */
let frameworkErrorsToCrashReports = false;

/**
 * Does nothing until the push block has raised the flag, or while no reports port is registered.
 * It looks in the global `singleton`, not in a locator that was passed to `init`.
 */
export function reportFrameworkError(error: unknown): void {
  if (!frameworkErrorsToCrashReports || !singleton.isRegistered(ReportsPort)) return;
  // Fire and forget: a failed report is swallowed, so that reporting an error cannot itself raise
  // an unhandled rejection.
  void singleton
    .get(ReportsPort)
    .recordCrash(error, false)
    .catch(() => undefined);
}

/**
 * Turns a refresh request from code that knows only the base class into an event for the bell's
 * bloc. The bloc is looked up in the root holders at each call, so creating this object does not
 * need it yet.
 */
class BellRefresher extends UnreadCountRefresher {
  refresh(): void {
    rootHolders.get(CheckBellBloc).add(new GetCheckBellFetched());
  }
}

/**
 * The container set-up. The platform ports (with the loaded preference store) are registered
 * before, by start-up's first step.
 */
export async function init(locator: ServiceLocator = singleton): Promise<void> {
  locator.registerLazySingleton(ApiClient, () => {
    locator.get(PreferenceStore);
    return new ApiClientImpl();
  });
  // Awaited up front so that the factory below can hand out a ready value synchronously. If the
  // port's answer fails, `init` rejects here and nothing after this line is registered.
  const packageInfo = PackageInfo.from(await locator.get(DevicePort).appInfo());
  locator.get(PreferenceStore);
  locator.registerLazySingleton(PackageInfo, () => packageInfo);
  locator.registerLazySingleton(PlainHttpClient, () => new PlainHttpClient());

  // What core code and the account feature need of the shell and the kit.
  locator.registerLazySingleton(SessionHolders, () => new SessionHoldersImpl(rootHolders));
  // An object that exists already is registered as it is; the lazy entries around it take a
  // function that builds theirs on the first look-up.
  locator.registerSingleton(RootHolderLookup, rootHolders);
  // The opener is a plain object around `openTarget`, so the notification feature can open targets
  // without importing from the app shell.
  locator.registerSingleton(NotificationTargetOpener, { open: openTarget });
  locator.registerLazySingleton(UiFeedback, () => new KitUiFeedback());
  // Registered under the base class: callers ask for `UnreadCountRefresher` and need not know the
  // home feature's bell.
  locator.registerLazySingleton(UnreadCountRefresher, () => new BellRefresher());
  // Called directly and ahead of the table, so it is not among the names that `lateRegistrations`
  // tracks from the loop below.
  dependencyInjectionsAuthentication(locator);

  // A registration that waits for its feature's module finishes later; the pages that need it
  // wait for it (`lateRegistrations.ready(names)`). Registrations do not depend on one another's
  // order: a class is registered once, and looked up only when first used.
  lateRegistrations.reset();
  // There is no await in this loop: a registration still loading its module does not hold up the
  // next one, so they start in table order but may finish in another.
  for (const [name, register, awaited] of featureRegistrations) {
    // `run` gets a callback, not a result, so the registration starts under its name's tracking.
    // The `?.` covers a run that gives back no promise.
    lateRegistrations
      .run(name, () => register(locator))
      ?.catch((e: unknown) => {
        // The handler takes the rejection of either kind, so neither surfaces as unhandled from
        // this promise. Only entries with a false flag are logged here; a flagged one passes this
        // point silently.
        if (!awaited) log('Registration failed:', e);
      });
  }

  // These three come after the loop, which is fine for registrations that look classes up on first
  // use; one that asked for `AuthBloc` while registering would come too early.
  locator.registerLazySingleton(AuthBloc, () => new AuthBloc());
  locator.registerLazySingleton(UserProvider, () => new UserProvider());
  locator.registerLazySingleton(WeatherProvider, () => new WeatherProvider());

  // Awaited, so `init` resolves only after push set-up has finished or failed. `main` renders
  // after `init`, so the time spent here is part of the wait for the first render.
  await pushBlock(locator);
}

/**
 * Sets up push, then the local notifications, in one try: the first failure skips all later steps.
 * Whatever was registered before it stays registered. With a token that cannot be had, for
 * example, the log shows Start, Error and the error, and neither `LocalNotificationUsecase` nor
 * `AppNotices` is in the locator.
 */
async function pushBlock(locator: ServiceLocator): Promise<void> {
  try {
    log('Cấu hình Firebase Singleton - Start');
    await locator.get(PushPort).initialize();
    // Built here and captured by both factories below, so `FirebaseNotificationUsecase` and
    // `PushRegistration` look-ups give the same object, the one initialized in this block.
    const push = new FirebaseNotificationUsecase();
    locator.registerLazySingleton(FirebaseNotificationUsecase, () => push);
    // Both keys are registered before `initialize` is awaited, so code running meanwhile can
    // already find the object, perhaps before it has finished initializing.
    locator.registerLazySingleton(PushRegistration, () => push);
    await push.initialize();
    // Reached only when push initialized. A failure before this line leaves the flag as it was;
    // one in the local notifications below no longer changes it, and framework errors are still
    // reported.
    frameworkErrorsToCrashReports = true;
    // One object again serves two keys: feature notices sent through `AppNotices` get the same
    // handling as the app's own. If its `initialize` rejects, both keys remain registered though
    // the Done line is not logged.
    const local = new LocalNotificationUsecase(locator.get(LocalNotificationsPort));
    locator.registerLazySingleton(LocalNotificationUsecase, () => local);
    locator.registerLazySingleton(AppNotices, () => local);
    await local.initialize();
    log('Cấu hình Firebase Singleton - Done');
  } catch (error) {
    // The marker and the error are two log calls in a row, and a test reads the line after the
    // marker. Nothing is thrown on, which lets `init` resolve.
    log('Cấu hình Firebase Singleton - Error');
    log(error);
  }
}

/** For tests: framework errors back to the default handler. */
export function resetFrameworkErrorRouting(): void {
  // The flag lives in the module, not in the locator, so resetting the container does not clear
  // it.
  frameworkErrorsToCrashReports = false;
}
